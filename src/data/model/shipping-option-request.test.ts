import { Shipping } from './shipping';
import { ShippingOption } from './shipping-option';
import { ShippingOptionData } from './shipping-option-data';
import { ShippingOptionRequest } from './shipping-option-request';
import { ShippingTime } from './shipping-time';

const stadiumShop = new Shipping('pk-1', 'Stadium shop', null, null, 'Main road 1');
// Built by the location screen: longitude first.
const street = Shipping.option('1', 'Street 51, Phnom Penh', { coordinates: [104.92, 11.56] });
const [asap, , afternoon] = Shipping.shippingTimes;

function pickUp(changes: { location?: Shipping | null; note?: string | null; time?: Shipping } = {}) {
  const location = 'location' in changes ? (changes.location ?? null) : stadiumShop;
  return new ShippingOptionData(
    ShippingOption.PICK_UP,
    null,
    Shipping.deliveryDates[0],
    location,
    new Date(2025, 2, 5, 8, 0),
    changes.time ?? asap,
    '012345678',
    changes.note === undefined ? 'Gate B' : changes.note,
  );
}

function delivery(location: Shipping | null = street, time = afternoon) {
  return new ShippingOptionData(ShippingOption.DELIVERY, location, Shipping.deliveryDates[0], null, new Date(2025, 2, 5), time, '+85512345678');
}

describe('ShippingOptionRequest', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The order is sent on another day than the chosen one, in the afternoon.
    vi.setSystemTime(new Date(2025, 2, 1, 14, 3, 27, 123));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('writes a pick-up with the chosen day at the time of sending, keys in order', () => {
    const body = new ShippingOptionRequest(pickUp()).toMap();
    expect(Object.keys(body)).toEqual(['status', 'name', 'note', 'phone', 'address', 'option', 'date', 'time']);
    expect(body).toEqual({
      status: 1,
      name: 'Pick Up',
      note: 'Gate B',
      phone: '012345678',
      address: 'Stadium shop\nMain road 1',
      option: 1,
      date: '2025-03-05T14:03:27.123',
      time: { value: 'As soon as possible', type: 1 },
    });
  });

  it('writes the microseconds of the sending time when the clock has them', () => {
    const clock = () => new Date(2025, 2, 1, 9, 41, 5, 250).getTime() + 0.375;
    expect(new ShippingOptionRequest(pickUp(), clock).toMap().date).toBe('2025-03-05T09:41:05.250375');
  });

  it('writes a delivery with its period and the coordinates longitude first', () => {
    const body = new ShippingOptionRequest(delivery()).toMap();
    expect(Object.keys(body)).toEqual(['status', 'name', 'phone', 'address', 'option', 'periodicDeliveryDate', 'coordinates', 'time']);
    expect(body).toEqual({
      status: 1,
      name: 'Delivery',
      phone: '+85512345678',
      address: 'Street 51, Phnom Penh',
      option: 2,
      periodicDeliveryDate: '1-3 business days',
      coordinates: [104.92, 11.56],
      time: { value: 'Afternoon 12:00pm - 4:00pm', type: 3 },
    });
    expect(JSON.stringify(body.coordinates)).toBe('[104.92,11.56]');
  });

  it.each<[string, ShippingOptionData, Record<string, unknown>]>([
    ['a pick-up without a point has no address', pickUp({ location: null }), { address: undefined }],
    ['a pick-up without a note has no note', pickUp({ note: null }), { note: undefined }],
    ['a delivery without an address has neither address nor coordinates', delivery(null), { address: undefined, coordinates: undefined }],
    ['an address without coordinates sends none', delivery(Shipping.option('1', 'Street 51')), { address: 'Street 51', coordinates: undefined }],
    ['a slot without a time sends nulls inside "time"', delivery(street, new Shipping('9', 'Any')), { time: { value: null, type: null } }],
    [
      'a slot without a type sends a null type',
      delivery(street, new Shipping('9', 'x', null, null, null, null, null, new ShippingTime('Noon'))),
      { time: { value: 'Noon', type: null } },
    ],
  ])('%s', (_, choice, expected) => {
    const body = new ShippingOptionRequest(choice).toMap();
    for (const [key, value] of Object.entries(expected)) {
      if (value === undefined) expect(body).not.toHaveProperty(key);
      else expect(body[key]).toEqual(value);
    }
  });
});
