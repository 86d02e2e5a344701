import type { AreaContext } from '../../area';
import type { Db } from '../../db/database';
import { demoAccounts } from '../accounts/demo-accounts';
import { CARD_OPTION, FREE_ORDER, OrderStatus, PaymentProvider, PaymentStatus } from './commerce-values';
import { readOrderLines } from './order-lines';
import { failOrder, insertOrder } from './orders';
import { expireIfDue, issuePasses, PassStatus } from './payment-site-passes';
import { readPaymentChoice } from './payment-methods';
import { priceOrder } from './pricing';
import { usablePromoCode } from './promo-codes';
import { needsShipping, readShippingChoice } from './shipping';

const minute = 60 * 1000;
const hour = 60 * minute;
const day = 24 * hour;

/** Shipping statuses as the app reads them. */
const Shipping = { PENDING: 1, DELIVERING: 2, DELAYED: 3, COMPLETED: 4, CANCELED: 5, READY: 6 } as const;

const khqr = { provider: PaymentProvider.PAY_WAY, option: 'abapay_khqr' };
const wing = { provider: PaymentProvider.WING, option: 'wing_account' };
const acleda = { provider: PaymentProvider.ACLEDA, option: 'acleda_xpay' };
const savedCard = { provider: PaymentProvider.PAY_WAY, option: CARD_OPTION, paymentCard: 'card-demo-visa-4242' };
const declinedCard = { provider: PaymentProvider.PAY_WAY, option: CARD_OPTION, paymentCard: 'card-demo-mastercard-0341' };
const free = { provider: FREE_ORDER.provider, option: FREE_ORDER.option };

type Payment = { provider: number; option: string; paymentCard?: string };
type Outcome = 'completed' | 'pay' | 'pending' | 'expired' | 'rejected' | 'refunded';

interface PickUp {
  kind: 'pick-up';
  point: 'Club Shop, Halvikton Park' | 'East Stand Kiosk' | 'Halvikton Fan House';
  time: { value: string; type: number };
}
interface Delivery {
  kind: 'delivery';
  address: string;
  coordinates: [number, number];
  time: { value: string; type: number };
  note?: string;
}

interface DemoOrder {
  /** How long before the seeding the order was placed. */
  ago: number;
  items: [string, number][];
  payment: Payment;
  promoCode?: string;
  note?: string;
  shipping?: PickUp | Delivery;
  outcome: Outcome;
  /** Where the goods are now; a finished hand-over also uses the vouchers. */
  shippingStatus?: number;
  /** Pass statuses by unit, for the units that are not simply active. */
  passes?: Record<number, { status: number; usedAgo?: number }>;
}

const asap = { value: 'As soon as possible', type: 1 };
const morning = { value: 'Morning 9:00am - 12:00pm', type: 2 };
const afternoon = { value: 'Afternoon 12:00pm - 4:00pm', type: 3 };
const evening = { value: 'Evening 4:00pm - 9:00pm', type: 4 };
const clubShop = (time = asap): PickUp => ({ kind: 'pick-up', point: 'Club Shop, Halvikton Park', time });
const kiosk = (time = afternoon): PickUp => ({ kind: 'pick-up', point: 'East Stand Kiosk', time });
const fanHouse = (time = morning): PickUp => ({ kind: 'pick-up', point: 'Halvikton Fan House', time });
const home = (time = evening, note?: string): Delivery => ({
  kind: 'delivery',
  address: '24, Street 240, Daun Penh, Phnom Penh',
  coordinates: [104.9282, 11.5621],
  time,
  note,
});
const office = (time = morning): Delivery => ({ kind: 'delivery', address: 'Level 5, 66 Norodom Blvd, Phnom Penh', coordinates: [104.9219, 11.5683], time });

/** The phone the e-mail fan gives for her hand-overs. */
const SOKHA_PHONE = '+85517654321';
const DARA_PHONE = '012345678';

/** The templates whose passes a journey can count on (ids from the catalogue's seed). */
export const demoPassTemplates = {
  /** Four passes: the first one used, three ready. */
  matchTicket: 'tpl-ticket-01-main',
  /** A bundle of the same match: two ready passes. */
  familyBundle: 'tpl-ticket-01-family',
  /** Three passes: two ready, one expired (shown as used when read from the offline copy). */
  secondMatchTicket: 'tpl-ticket-02-main',
  /** Two ready passes, bought with the MATCHDAY10 code. */
  riversideTicket: 'tpl-ticket-04-main',
  /** Two passes: one ready, one cancelled (refunded). */
  seasonBundle: 'tpl-ticket-04-season',
  /** The phone fan's own passes of the same match. */
  phoneFanTickets: ['tpl-ticket-01-main', 'tpl-ticket-01-north'],
} as const;

/** The e-mail fan's ticket orders: several templates and statuses, all from the ticket office. */
const sokhaTickets: DemoOrder[] = [
  {
    ago: 2 * day,
    items: [[demoPassTemplates.matchTicket, 4]],
    payment: khqr,
    outcome: 'completed',
    passes: { 0: { status: PassStatus.USED, usedAgo: 3 * hour } },
  },
  { ago: 36 * hour, items: [[demoPassTemplates.familyBundle, 2]], payment: wing, outcome: 'completed' },
  {
    ago: 60 * hour,
    items: [[demoPassTemplates.secondMatchTicket, 3]],
    payment: savedCard,
    outcome: 'completed',
    passes: { 2: { status: PassStatus.EXPIRED } },
  },
  { ago: 12 * hour, items: [[demoPassTemplates.riversideTicket, 2]], payment: savedCard, promoCode: 'MATCHDAY10', outcome: 'completed' },
  { ago: day, items: [[demoPassTemplates.seasonBundle, 2]], payment: khqr, outcome: 'completed', passes: { 1: { status: PassStatus.CANCELLED } } },
];

/**
 * The e-mail fan's shop orders, newest first: the ones still on their way (My Products), every
 * order status the history colours, fees, both template discounts and promo codes, a free order,
 * and enough collected orders of the past weeks that the history runs to a second page.
 */
const sokhaProducts: DemoOrder[] = [
  { ago: 2 * minute, items: [['prod-backpack', 1]], payment: khqr, shipping: office(), outcome: 'pending' },
  { ago: 6 * hour, items: [['prod-goalkeeper-shirt', 1]], payment: wing, shipping: clubShop(), outcome: 'pay' },
  {
    ago: day,
    items: [
      ['prod-third-shirt-adult', 1],
      ['prod-cap-indigo', 1],
    ],
    payment: khqr,
    shipping: clubShop(morning),
    outcome: 'completed',
    shippingStatus: Shipping.PENDING,
  },
  { ago: 2 * day, items: [['prod-home-shirt-kids', 1]], payment: khqr, shipping: kiosk(), outcome: 'expired' },
  { ago: 2 * day + 3 * hour, items: [['prod-matchday-wallpaper', 1]], payment: free, outcome: 'completed' },
  {
    ago: 3 * day,
    items: [
      ['prod-scarf-classic', 2],
      ['prod-mug-crest', 1],
      ['prod-home-shirt-adult', 1],
    ],
    payment: savedCard,
    promoCode: 'HALVIK15',
    note: 'Please call when you are at the gate.',
    shipping: home(evening, 'Blue gate, second floor.'),
    outcome: 'completed',
    shippingStatus: Shipping.DELIVERING,
  },
  { ago: 4 * day, items: [['prod-training-top', 1]], payment: declinedCard, shipping: clubShop(), outcome: 'rejected' },
  { ago: 5 * day, items: [['prod-away-shirt-adult', 1]], payment: wing, shipping: kiosk(), outcome: 'completed', shippingStatus: Shipping.READY },
  {
    ago: 8 * day,
    items: [
      ['prod-ball-replica', 1],
      ['prod-sports-bottle', 2],
    ],
    payment: acleda,
    shipping: home(afternoon),
    outcome: 'completed',
    shippingStatus: Shipping.DELAYED,
  },
  { ago: 9 * day, items: [['prod-cap-trucker', 1]], payment: khqr, shipping: fanHouse(), outcome: 'completed', shippingStatus: Shipping.COMPLETED },
  { ago: 11 * day, items: [['prod-third-shirt-kids', 1]], payment: khqr, shipping: clubShop(), outcome: 'refunded', shippingStatus: Shipping.CANCELED },
  { ago: 14 * day, items: [['prod-backpack', 1]], payment: savedCard, shipping: office(), outcome: 'completed', shippingStatus: Shipping.COMPLETED },
  { ago: 16 * day, items: [['prod-training-top', 2]], payment: wing, shipping: clubShop(), outcome: 'completed', shippingStatus: Shipping.COMPLETED },
  { ago: 18 * day, items: [['prod-sports-bottle', 1]], payment: khqr, shipping: kiosk(), outcome: 'completed', shippingStatus: Shipping.COMPLETED },
  {
    ago: 20 * day,
    items: [['prod-home-shirt-adult', 2]],
    payment: khqr,
    promoCode: 'SHIRT5',
    shipping: home(),
    outcome: 'completed',
    shippingStatus: Shipping.COMPLETED,
  },
  { ago: 21 * day, items: [['prod-goalkeeper-shirt', 1]], payment: acleda, shipping: clubShop(), outcome: 'completed', shippingStatus: Shipping.COMPLETED },
  { ago: 23 * day, items: [['prod-squad-poster', 2]], payment: khqr, shipping: fanHouse(), outcome: 'completed', shippingStatus: Shipping.COMPLETED },
  { ago: 24 * day, items: [['prod-baby-home-kit', 1]], payment: wing, shipping: home(morning), outcome: 'completed', shippingStatus: Shipping.COMPLETED },
  {
    ago: 27 * day,
    items: [['prod-away-shirt-long-sleeve', 1]],
    payment: savedCard,
    shipping: clubShop(),
    outcome: 'completed',
    shippingStatus: Shipping.COMPLETED,
  },
  { ago: 29 * day, items: [['prod-home-shirt-long-sleeve', 1]], payment: khqr, shipping: kiosk(), outcome: 'completed', shippingStatus: Shipping.COMPLETED },
  { ago: 31 * day, items: [['prod-cup-kids', 2]], payment: khqr, shipping: clubShop(), outcome: 'completed', shippingStatus: Shipping.COMPLETED },
  { ago: 32 * day, items: [['prod-mug-enamel', 1]], payment: wing, shipping: fanHouse(), outcome: 'completed', shippingStatus: Shipping.COMPLETED },
  { ago: 34 * day, items: [['prod-away-shirt-kids', 1]], payment: khqr, shipping: clubShop(), outcome: 'completed', shippingStatus: Shipping.COMPLETED },
  { ago: 37 * day, items: [['prod-home-shirt-player', 1]], payment: savedCard, shipping: home(), outcome: 'completed', shippingStatus: Shipping.COMPLETED },
  {
    ago: 40 * day,
    items: [
      ['prod-scarf-kids', 1],
      ['prod-cap-navy-snapback', 1],
    ],
    payment: khqr,
    promoCode: 'KICKOFF3',
    shipping: clubShop(),
    outcome: 'completed',
    shippingStatus: Shipping.COMPLETED,
  },
  { ago: 43 * day, items: [['prod-scarf-silk', 1]], payment: khqr, shipping: kiosk(), outcome: 'completed', shippingStatus: Shipping.COMPLETED },
  { ago: 45 * day, items: [['prod-cap-kids', 2]], payment: wing, shipping: clubShop(), outcome: 'completed', shippingStatus: Shipping.COMPLETED },
  { ago: 48 * day, items: [['prod-cap-indigo', 1]], payment: khqr, shipping: fanHouse(), outcome: 'completed', shippingStatus: Shipping.COMPLETED },
  { ago: 53 * day, items: [['prod-ball-mini', 2]], payment: acleda, shipping: clubShop(), outcome: 'completed', shippingStatus: Shipping.COMPLETED },
  { ago: 57 * day, items: [['prod-scarf-classic', 1]], payment: khqr, shipping: kiosk(), outcome: 'completed', shippingStatus: Shipping.COMPLETED },
  { ago: 63 * day, items: [['prod-club-flag', 1]], payment: wing, shipping: home(), outcome: 'completed', shippingStatus: Shipping.COMPLETED },
  { ago: 68 * day, items: [['prod-mug-crest', 2]], payment: khqr, shipping: clubShop(), outcome: 'completed', shippingStatus: Shipping.COMPLETED },
  { ago: 76 * day, items: [['prod-crest-keyring', 3]], payment: khqr, shipping: fanHouse(), outcome: 'completed', shippingStatus: Shipping.COMPLETED },
];

/** The phone fan's few purchases, so that one fan's passes and orders can be told from another's. */
const daraOrders: DemoOrder[] = [
  {
    ago: 3 * day,
    items: [
      [demoPassTemplates.matchTicket, 1],
      ['tpl-ticket-01-north', 1],
    ],
    payment: khqr,
    outcome: 'completed',
  },
  { ago: 6 * day, items: [['prod-scarf-classic', 1]], payment: khqr, shipping: clubShop(), outcome: 'completed', shippingStatus: Shipping.PENDING },
];

/** How many orders each demo fan has; the tests page through them. */
export const demoOrderCounts = {
  emailFan: sokhaTickets.length + sokhaProducts.length,
  emailFanProducts: sokhaProducts.length,
  phoneFan: daraOrders.length,
};

const two = (value: number) => String(value).padStart(2, '0');
/** A pick-up day as the app sends it: local date and time without a zone. */
function localIso(time: number): string {
  const date = new Date(time);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.000000`;
}

function shippingBody(db: Db, shipping: PickUp | Delivery, phone: string, placedAt: number) {
  if (shipping.kind === 'delivery') {
    return {
      status: Shipping.PENDING,
      name: 'Delivery',
      note: shipping.note,
      phone,
      address: shipping.address,
      option: 2,
      periodicDeliveryDate: '1-3 business days',
      coordinates: shipping.coordinates,
      time: shipping.time,
    };
  }
  const point = db.prepare('SELECT name, address FROM commerce_pickup_points WHERE name = ?').get(shipping.point) as { name: string; address: string };
  return {
    status: Shipping.PENDING,
    name: 'Pick Up',
    phone,
    address: `${point.name}\n${point.address}`,
    option: 1,
    date: localIso(placedAt + 2 * day),
    time: shipping.time,
  };
}

/**
 * Marks a seeded order paid as the payment page would, without counting its units as sold again:
 * the catalogue's seeded sold counts already include the demo fans' past orders.
 */
function markPaid(db: Db, orderId: string, at: number): void {
  db.prepare('UPDATE commerce_orders SET status = ?, completed_at = ?, updated_at = ? WHERE id = ?').run(OrderStatus.COMPLETED, at, at, orderId);
  db.prepare('UPDATE commerce_payments SET status = ?, completed_at = ?, updated_at = ? WHERE order_id = ?').run(PaymentStatus.COMPLETED, at, at, orderId);
}

/**
 * Places one order through the checkout's own steps (lines priced from the catalogue, the
 * payment choice, the promo code and the shipping checked as of the day it was placed), then
 * takes it to where it is now.
 */
function placeDemoOrder(context: AreaContext, userId: string, phone: string, seededAt: number, order: DemoOrder): void {
  const { db, config } = context;
  const placedAt = seededAt - order.ago;
  const lines = readOrderLines(
    db,
    order.items.map(([passTemplate, quantity]) => ({ passTemplate, quantity })),
    placedAt,
  );
  const payment = readPaymentChoice(db, userId, order.payment);
  if (payment.kind === 'none') throw new Error('A demo order needs a payment choice');
  const promo = order.promoCode
    ? usablePromoCode(
        db,
        order.promoCode,
        lines.map((line) => line.template.id),
        placedAt,
      )
    : null;
  const pricing = priceOrder(db, lines, payment, promo);
  if (needsShipping(db, lines) !== (order.shipping !== undefined)) throw new Error(`Demo order of ${order.items[0][0]}: shipping does not fit its items`);
  const shipping = order.shipping ? readShippingChoice(db, shippingBody(db, order.shipping, phone, placedAt), placedAt) : null;
  const { order: stored, payment: storedPayment } = insertOrder(db, placedAt, {
    userId,
    pricing,
    note: order.note ?? null,
    shipping,
    payment: { provider: payment.provider, option: payment.option, cardId: payment.card?.id ?? null },
  });

  const paidAt = placedAt + 2 * minute;
  switch (order.outcome) {
    case 'pending':
      return;
    case 'expired':
      expireIfDue(db, storedPayment, placedAt + config.paymentExpirySeconds * 1000 + minute, config.paymentExpirySeconds);
      return;
    case 'rejected':
      failOrder(db, stored.id, payment.card?.decline_message ?? 'The payment was declined.', placedAt);
      return;
    case 'pay':
      // Paid, and the shop has not finished with it yet.
      markPaid(db, stored.id, paidAt);
      db.prepare("UPDATE commerce_orders SET status = 'pay' WHERE id = ?").run(stored.id);
      return;
    default:
      break;
  }
  markPaid(db, stored.id, paidAt);
  issuePasses(db, stored.id, paidAt);
  const handedOverAt = Math.min(seededAt - hour, paidAt + 2 * day);
  if (order.outcome === 'refunded') {
    db.prepare("UPDATE commerce_orders SET status = 'refunded', updated_at = ? WHERE id = ?").run(handedOverAt, stored.id);
    db.prepare('UPDATE passes SET status = ?, updated_at = ? WHERE order_id = ?').run(PassStatus.CANCELLED, handedOverAt, stored.id);
  }
  if (order.shippingStatus !== undefined && shipping) {
    db.prepare("UPDATE commerce_orders SET shipping_json = json_set(shipping_json, '$.status', ?), updated_at = ? WHERE id = ?").run(
      order.shippingStatus,
      handedOverAt,
      stored.id,
    );
    // Goods handed over use up their vouchers.
    if (order.shippingStatus === Shipping.COMPLETED) {
      db.prepare('UPDATE passes SET status = ?, used_at = ?, updated_at = ? WHERE order_id = ?').run(PassStatus.USED, handedOverAt, handedOverAt, stored.id);
    }
  }
  const setPass = db.prepare('UPDATE passes SET status = ?, used_at = ?, updated_at = ? WHERE order_id = ? AND unit = ?');
  for (const [unit, change] of Object.entries(order.passes ?? {})) {
    const usedAt = change.usedAgo === undefined ? null : seededAt - change.usedAgo;
    setPass.run(change.status, usedAt, usedAt ?? paidAt, stored.id, Number(unit));
  }
}

const exists = (db: Db, table: 'users' | 'pass_templates', id: string) => db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id) !== undefined;

/**
 * The demo fans' purchases, made once on a fresh database: the e-mail fan's tickets of several
 * matches and stands (used, ready, expired and cancelled passes of both merchants, with the shop
 * vouchers) and her shop orders in every state; the phone fan's few of his own.
 */
export function seedDemoPurchases(context: AreaContext): void {
  const { db, config } = context;
  const fans = [demoAccounts.emailFan.id, demoAccounts.phoneFan.id];
  if (!fans.every((id) => exists(db, 'users', id)) || !exists(db, 'pass_templates', demoPassTemplates.matchTicket)) return;
  const bought = db.prepare(`SELECT 1 FROM commerce_orders WHERE user_id IN (?, ?) LIMIT 1`).get(...fans) !== undefined;
  if (bought) return;
  const seededAt = config.now();
  db.transaction(() => {
    // Oldest first, so the order numbers rise with the dates as they do for real orders.
    const all = [
      ...sokhaTickets.map((order) => ({ order, userId: demoAccounts.emailFan.id, phone: SOKHA_PHONE })),
      ...sokhaProducts.map((order) => ({ order, userId: demoAccounts.emailFan.id, phone: SOKHA_PHONE })),
      ...daraOrders.map((order) => ({ order, userId: demoAccounts.phoneFan.id, phone: DARA_PHONE })),
    ].sort((a, b) => b.order.ago - a.order.ago);
    for (const { order, userId, phone } of all) placeDemoOrder(context, userId, phone, seededAt, order);
  })();
}
