import type { Db } from '../../db/database';
import { badRequest } from '../../http/errors';
import { jsonObject, optionalInteger, optionalString, requiredInteger, requiredString, type JsonMap } from './commerce-body';
import { MAX_NOTE_LENGTH, ShippingOption, ShippingStatus } from './commerce-values';
import { isProductOrder, type OrderLine } from './order-lines';

export interface PickupPointRow {
  id: string;
  name: string;
  address: string;
  phone: string;
  note: string | null;
  longitude: number;
  latitude: number;
  position: number;
}

export function pickupPoints(db: Db): PickupPointRow[] {
  return db.prepare('SELECT * FROM commerce_pickup_points ORDER BY position').all() as PickupPointRow[];
}

/**
 * Whether the order is goods to hand over: only products, and at least one that the catalogue
 * keeps at a collection point. Tickets arrive in My Pass, and so does a digital product such as
 * a wallpaper, so neither asks the fan for a pick-up point.
 */
export function needsShipping(db: Db, lines: readonly OrderLine[]): boolean {
  if (!isProductOrder(lines)) return false;
  // pass_template_locations is the catalogue's list of where an item can be collected.
  const collected = db.prepare('SELECT 1 FROM pass_template_locations WHERE template_id = ? LIMIT 1');
  return lines.some((line) => collected.get(line.template.id) !== undefined);
}

/** A pick-up point as the app's shipping reader takes it; coordinates go longitude first. */
export function pickupPointJson(point: PickupPointRow) {
  return {
    _id: point.id,
    name: point.name,
    note: point.note,
    phone: point.phone,
    address: point.address,
    option: ShippingOption.PICK_UP,
    time: null,
    date: null,
    coordinates: [point.longitude, point.latitude],
    periodicDeliveryDate: null,
  };
}

/** The "shippingMethod" of an order, as checked and kept. */
export interface ShippingChoice {
  status: number;
  name: string;
  note: string | null;
  phone: string;
  address: string;
  option: number;
  date: string | null;
  periodicDeliveryDate: string | null;
  coordinates: [number, number] | null;
  time: { value: string | null; type: number | null };
  pickupPointId: string | null;
}

const localDateTime = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d{1,9})?$/;
const day = 24 * 3600 * 1000;

/** The pick-up day: local ISO text without a zone, a real calendar day, from yesterday (time zones) to about two months ahead. */
function readPickupDate(value: string | undefined, now: number): string {
  if (value === undefined) throw badRequest('"shippingMethod.date" is required for a pick-up.');
  const match = localDateTime.exec(value);
  const invalid = badRequest('"shippingMethod.date" must be a date and time such as 2025-03-05T14:03:27.123456.');
  if (!match) throw invalid;
  const [y, mo, d, h, mi, s] = match.slice(1, 7).map(Number);
  const moment = Date.UTC(y, mo - 1, d, h, mi, s);
  const check = new Date(moment);
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) throw invalid;
  const today = Date.UTC(new Date(now).getUTCFullYear(), new Date(now).getUTCMonth(), new Date(now).getUTCDate());
  const picked = Date.UTC(y, mo - 1, d);
  if (picked < today - day) throw badRequest('The pick-up day has passed. Please choose another day.');
  if (picked > today + 70 * day) throw badRequest('Pick-ups can be booked up to two months ahead.');
  return value;
}

function readCoordinates(map: JsonMap): [number, number] | null {
  const value = map.coordinates;
  if (value === undefined || value === null) return null;
  const message = '"shippingMethod.coordinates" must be [longitude, latitude].';
  if (!Array.isArray(value) || value.length !== 2 || value.some((part) => typeof part !== 'number' || !Number.isFinite(part))) throw badRequest(message);
  const [longitude, latitude] = value as [number, number];
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) throw badRequest(message);
  return [longitude, latitude];
}

function readTime(map: JsonMap): ShippingChoice['time'] {
  const time = jsonObject(map.time ?? null, '"shippingMethod.time"');
  const value = optionalString(time, 'value', 200) ?? null;
  const type = optionalInteger(time, 'type') ?? null;
  if (type !== null && (type < 1 || type > 4)) throw badRequest('"shippingMethod.time.type" must be 1, 2, 3 or 4.');
  return { value, type };
}

/**
 * The shipping choice of an order body, each key of the type the app writes. A pick-up must name
 * one of the offered points (by the "name", line break, "address" text the app sends); a delivery
 * needs an address and where it is on the map.
 */
export function readShippingChoice(db: Db, value: unknown, now: number): ShippingChoice {
  const map = jsonObject(value, '"shippingMethod"');
  // Checked for its type only: a new order's shipping is pending whatever the body says.
  optionalInteger(map, 'status');
  const status = ShippingStatus.PENDING;
  const name = requiredString(map, 'name', 100);
  const note = optionalString(map, 'note', MAX_NOTE_LENGTH, { multiLine: true })?.trim() || null;
  const phone = requiredString(map, 'phone', 30).trim();
  // The app's phone field takes digits and "+" and asks for 6 characters at least.
  if (!/^(?=.{6,20}$)\+?[0-9]+$/.test(phone)) throw badRequest('"shippingMethod.phone" must be a phone number of at least 6 characters.');
  const option = requiredInteger(map, 'option');
  if (option !== ShippingOption.PICK_UP && option !== ShippingOption.DELIVERY) throw badRequest('"shippingMethod.option" must be 1 (pick-up) or 2 (delivery).');
  // A pick-up point is sent as its name and address on two lines.
  const address = optionalString(map, 'address', 500, { multiLine: true });
  const date = optionalString(map, 'date', 40);
  const periodicDeliveryDate = optionalString(map, 'periodicDeliveryDate', 100) ?? null;
  const coordinates = readCoordinates(map);
  const time = readTime(map);

  if (option === ShippingOption.PICK_UP) {
    const point = pickupPoints(db).find((candidate) => address === `${candidate.name}\n${candidate.address}` || address === candidate.name);
    if (!point) throw badRequest('Please choose one of the pick-up points.');
    return {
      status,
      name,
      note,
      phone,
      address: address as string,
      option,
      date: readPickupDate(date, now),
      periodicDeliveryDate: null,
      coordinates,
      time,
      pickupPointId: point.id,
    };
  }
  if (address === undefined || address.trim() === '') throw badRequest('"shippingMethod.address" is required for a delivery.');
  if (!coordinates) throw badRequest('"shippingMethod.coordinates" is required for a delivery.');
  if (periodicDeliveryDate === null) throw badRequest('"shippingMethod.periodicDeliveryDate" is required for a delivery.');
  return { status, name, note, phone, address: address.trim(), option, date: null, periodicDeliveryDate, coordinates, time, pickupPointId: null };
}

/** An order's shipping as the app's shipping reader takes it. */
export function shippingChoiceJson(orderId: string, choice: ShippingChoice) {
  return {
    _id: `shipping-${orderId}`,
    name: choice.name,
    note: choice.note,
    phone: choice.phone,
    address: choice.address,
    option: choice.option,
    status: choice.status,
    time: choice.time,
    date: choice.date,
    coordinates: choice.coordinates,
    periodicDeliveryDate: choice.periodicDeliveryDate,
  };
}
