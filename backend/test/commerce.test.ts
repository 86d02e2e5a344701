// @vitest-environment node
import type { Backend } from '../src/app';
import { accountsArea } from '../src/areas/accounts/accounts-area';
import { demoAccounts } from '../src/areas/accounts/demo-accounts';
import { issueToken } from '../src/areas/accounts/session';
import { catalogueArea } from '../src/areas/catalogue/catalogue-area';
import { commerceArea } from '../src/areas/commerce/commerce-area';
import { call, startTestBackend } from './test-backend';
import { pickupChoice } from './pickup-choice';

const seededAt = new Date(2025, 8, 1, 10, 0, 0).getTime();
const day = 24 * 3600 * 1000;

const SHIRT = 'prod-home-shirt-adult'; // 39.90
const KIDS_SHIRT = 'prod-home-shirt-kids'; // 29.90
const SCARF = 'prod-scarf-classic'; // 14.00, $2 off each
const MUG = 'prod-mug-crest'; // 9.50, 20% off each
const WALLPAPER = 'prod-matchday-wallpaper'; // free and digital
const RETRO = 'prod-retro-away-shirt'; // not on sale yet
const TICKET = 'tpl-ticket-01-main'; // 12.00
const SOLD_OUT_TICKET = 'tpl-ticket-02-north';

const card = { provider: 0, option: 'cards' };
const khqr = { provider: 0, option: 'abapay_khqr' };
const wing = { provider: 1, option: 'wing_account' };
const acleda = { provider: 7, option: 'acleda_xpay' };
const free = { provider: 4, option: 'None' };
const APPROVED_CARD = 'card-demo-visa-4242';
const DECLINED_CARD = 'card-demo-mastercard-0341';
const OTHER_FANS_CARD = 'card-demo-unionpay-9001';

const items = (...lines: [string, number][]) => lines.map(([passTemplate, quantity]) => ({ passTemplate, quantity }));
const deliveryChoice = {
  status: 1,
  name: 'Delivery',
  note: 'Ring twice',
  phone: '+85512345678',
  address: '24, Street 240, Phnom Penh',
  option: 2,
  periodicDeliveryDate: '1-3 business days',
  coordinates: [104.9282, 11.5621],
  time: { value: 'Evening 4:00pm - 9:00pm', type: 4 },
};

let backend: Backend;
let clock = seededAt;
let fan: string;
let otherFan: string;

async function start() {
  clock = seededAt;
  backend = await startTestBackend({ now: () => clock }, [accountsArea, catalogueArea, commerceArea]);
  const context = { db: backend.db, config: backend.config, outbox: backend.outbox, media: undefined as never };
  fan = issueToken(context, demoAccounts.emailFan.id);
  otherFan = issueToken(context, demoAccounts.phoneFan.id);
}
async function stop() {
  await backend.app.close();
  backend.db.close();
}

const count = (table: 'commerce_orders' | 'commerce_payments' | 'commerce_order_items' | 'cart_lines') =>
  backend.db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number;
const soldCount = (id: string) => backend.db.prepare('SELECT sold_count FROM pass_templates WHERE id = ?').pluck().get(id) as number;

async function calculate(body: unknown, token = fan) {
  const answer = await call(backend, 'POST', '/api/v1/payments/calculated-checkout-data', { token, body });
  expect(answer.status, answer.text).toBe(200);
  return answer.json.data as { orderDetails: Record<string, any>; shippingMethods: Record<string, any>[] }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

const checkout = (body: Record<string, unknown>, token = fan) =>
  call(backend, 'POST', '/api/v1/payments/multiple-checkout', { token, body: { type: 'ecommerce', ...body } });
const direct = (body: Record<string, unknown>, token = fan) =>
  call(backend, 'POST', '/api/v1/payments/multiple-direct-checkout', { token, body: { type: 'ecommerce', ...body } });

describe('the checkout calculation', () => {
  beforeAll(start);
  afterAll(stop);

  // Amounts worked out by hand: catalogue price, the item's own offer, the promo code on what is
  // left, then the option's service charge on what is paid.
  it.each([
    ['one shirt, no payment method', { orderItems: items([SHIRT, 1]) }, { subtotal: 39.9, serviceFee: 0, discountAmount: 0, total: 39.9 }],
    ['two shirts by card (2.5%)', { orderItems: items([SHIRT, 2]), ...card }, { subtotal: 79.8, serviceFee: 2, discountAmount: 0, total: 81.8 }],
    [
      'a mug by card: 20% off, then the card minimum of $0.50',
      { orderItems: items([MUG, 1]), ...card },
      { subtotal: 9.5, serviceFee: 0.5, discountAmount: 1.9, total: 8.1 },
    ],
    ['three scarves with Wing ($0.50 flat)', { orderItems: items([SCARF, 3]), ...wing }, { subtotal: 42, serviceFee: 0.5, discountAmount: 6, total: 36.5 }],
    [
      'a shirt with ACLEDA (1%, rounded to the cent)',
      { orderItems: items([SHIRT, 1]), ...acleda },
      { subtotal: 39.9, serviceFee: 0.4, discountAmount: 0, total: 40.3 },
    ],
    ['a shirt with KHQR (no charge)', { orderItems: items([SHIRT, 1]), ...khqr }, { subtotal: 39.9, serviceFee: 0, discountAmount: 0, total: 39.9 }],
    ['a shirt with 15% off', { orderItems: items([SHIRT, 1]), promoCode: 'HALVIK15' }, { subtotal: 39.9, serviceFee: 0, discountAmount: 5.99, total: 33.91 }],
    ['two shirts with $5 off $50', { orderItems: items([SHIRT, 2]), promoCode: 'SHIRT5' }, { subtotal: 79.8, serviceFee: 0, discountAmount: 5, total: 74.8 }],
    [
      'a scarf by card with 15% off what is left',
      { orderItems: items([SCARF, 1]), promoCode: 'HALVIK15', ...card },
      { subtotal: 14, serviceFee: 0.5, discountAmount: 3.8, total: 10.7 },
    ],
    [
      'a ticket with 10% off tickets',
      { orderItems: items([TICKET, 2]), promoCode: 'MATCHDAY10' },
      { subtotal: 24, serviceFee: 0, discountAmount: 2.4, total: 21.6 },
    ],
    [
      'a ticket and a shirt: 10% off the ticket only',
      { orderItems: items([TICKET, 1], [SHIRT, 1]), promoCode: 'MATCHDAY10' },
      { subtotal: 51.9, serviceFee: 0, discountAmount: 1.2, total: 50.7 },
    ],
    [
      'the free wallpaper by card: nothing charged on nothing',
      { orderItems: items([WALLPAPER, 1]), ...card },
      { subtotal: 0, serviceFee: 0, discountAmount: 0, total: 0 },
    ],
    [
      'the approved saved card',
      { orderItems: items([SHIRT, 2]), ...card, paymentCard: APPROVED_CARD },
      { subtotal: 79.8, serviceFee: 2, discountAmount: 0, total: 81.8 },
    ],
  ])('prices %s', async (_name, body, expected) => {
    const { orderDetails } = await calculate(body);
    expect(orderDetails).toMatchObject(expected);
  });

  it('prices from the catalogue whatever price the body carries', async () => {
    const { orderDetails } = await calculate({ orderItems: [{ passTemplate: SHIRT, quantity: 1, price: 0.01, total: 0.01 }], subtotal: 0.01 });
    expect(orderDetails).toMatchObject({ subtotal: 39.9, total: 39.9 });
  });

  it('answers every key of the breakdown, with fee lines of type 1 and discount lines of type 2', async () => {
    const { orderDetails } = await calculate({ orderItems: items([MUG, 2], [SHIRT, 1]), promoCode: 'HALVIK15', ...card });
    expect(Object.keys(orderDetails)).toEqual([
      'additionalFees',
      'discountAmount',
      'orderItems',
      'promotionAdditionFees',
      'cashbackFees',
      'serviceFee',
      'subtotal',
      'total',
      'cashbackAmount',
      'specialRequestAmount',
      'promoCodeValidity',
    ]);
    // Mugs 19.00 - 3.80 = 15.20, shirt 39.90: 55.10; 15% = 8.27 (8.265 rounded up); paid 46.83; card 2.5% = 1.17.
    expect(orderDetails).toMatchObject({ subtotal: 58.9, discountAmount: 12.07, serviceFee: 1.17, total: 48, promoCodeValidity: null, cashbackFees: [] });
    expect(orderDetails.additionalFees).toEqual([
      expect.objectContaining({ type: 1, total: 1.17, promoCode: null }),
      expect.objectContaining({ _id: `discount-${MUG}`, type: 2, total: 3.8, promoCode: null }),
    ]);
    expect(orderDetails.promotionAdditionFees).toEqual([expect.objectContaining({ type: 2, total: 8.27, promoCode: 'HALVIK15', promoCodeType: 2 })]);
    expect(orderDetails.orderItems).toEqual([
      expect.objectContaining({
        passTemplate: expect.objectContaining({ _id: MUG, title: 'Crest Mug' }),
        price: 9.5,
        quantity: 2,
        subtotal: 19,
        discountAmount: 3.8,
        total: 15.2,
      }),
      expect.objectContaining({
        passTemplate: expect.objectContaining({ _id: SHIRT }),
        price: 39.9,
        quantity: 1,
        subtotal: 39.9,
        discountAmount: 0,
        total: 39.9,
      }),
    ]);
  });

  it.each([
    ['one shirt', items([SHIRT, 1]), 10.1],
    ['a kids shirt and a scarf', items([KIDS_SHIRT, 1], [SCARF, 1]), 8.1],
  ])('keeps the five-off-fifty code off %s below its minimum and tells how much is missing', async (_name, orderItems, balance) => {
    const { orderDetails } = await calculate({ orderItems, promoCode: 'SHIRT5' });
    expect(orderDetails.promoCodeValidity).toEqual({ minimum: 50, balance, isValid: false });
    expect(orderDetails.promotionAdditionFees).toEqual([]);
    expect(orderDetails.total).toBeCloseTo(orderDetails.subtotal - orderDetails.discountAmount, 2);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no items', { orderItems: [] }],
    ['a quantity of 0', { orderItems: items([SHIRT, 0]) }],
    ['a negative quantity', { orderItems: items([SHIRT, -1]) }],
    ['a fractional quantity', { orderItems: items([SHIRT, 0.5]) }],
    ['an unknown item', { orderItems: items(['prod-nothing', 1]) }],
    ['an item not on sale yet', { orderItems: items([RETRO, 1]) }],
    ['a code not for these items', { orderItems: items([SHIRT, 1]), promoCode: 'MATCHDAY10' }],
    ['another fan’s card', { orderItems: items([SHIRT, 1]), ...card, paymentCard: OTHER_FANS_CARD }],
    ['a card without its provider and option', { orderItems: items([SHIRT, 1]), paymentCard: APPROVED_CARD }],
    ['an option without its provider', { orderItems: items([SHIRT, 1]), option: 'cards' }],
  ])('refuses to price %s with 422', async (_name, body) => {
    const answer = await call(backend, 'POST', '/api/v1/payments/calculated-checkout-data', { token: fan, body });
    expect(answer.status).toBe(422);
    expect(answer.json.message).toEqual(expect.any(String));
  });

  it('stops selling the tickets of a match once it has ended', async () => {
    // The first home match is six days after seeding.
    clock = seededAt + 7 * day;
    try {
      const token = issueToken({ db: backend.db, config: backend.config, outbox: backend.outbox, media: undefined as never }, demoAccounts.emailFan.id);
      const answer = await call(backend, 'POST', '/api/v1/payments/calculated-checkout-data', { token, body: { orderItems: items([TICKET, 1]) } });
      expect(answer.status).toBe(422);
      expect(answer.json.message).toContain('not on sale');
    } finally {
      clock = seededAt;
    }
  });

  it.each([
    ['products', items([SHIRT, 1], [SCARF, 2]), 3],
    ['tickets', items([TICKET, 1]), 0],
    ['a ticket with a product', items([TICKET, 1], [SHIRT, 1]), 0],
    ['only a digital product', items([WALLPAPER, 1]), 0],
  ])('offers the pick-up points for %s only when goods are handed over', async (_name, orderItems, points) => {
    const { shippingMethods } = await calculate({ orderItems });
    expect(shippingMethods).toHaveLength(points);
    for (const point of shippingMethods) {
      expect(point).toMatchObject({ _id: expect.any(String), name: expect.any(String), address: expect.any(String), phone: expect.any(String), option: 1 });
      // Longitude first, near the ground (104.92 E, 11.58 N).
      expect(point.coordinates[0]).toBeCloseTo(104.925, 1);
      expect(point.coordinates[1]).toBeCloseTo(11.574, 1);
    }
  });
});

describe('the cart', () => {
  beforeEach(start);
  afterEach(stop);

  const add = (passTemplate: string, quantity: number, token = fan) => call(backend, 'POST', '/api/v1/carts', { token, body: { passTemplate, quantity } });
  const page = async (query: string, token = fan) => (await call(backend, 'GET', `/api/v1/carts?${query}`, { token })).json.data;

  it('merges the same item into one line and answers the template as the store does', async () => {
    const first = await add(SHIRT, 1);
    const second = await call(backend, 'POST', '/api/v1/carts', { token: fan, body: { passTemplate: SHIRT, quantity: 2, user: demoAccounts.emailFan.id } });
    expect(first.status).toBe(200);
    expect(second.json.data).toMatchObject({ _id: first.json.data._id, quantity: 3 });
    const detail = (await call(backend, 'GET', `/api/v1/pass-templates/user/detail/${SHIRT}`)).json.data;
    const cart = await page('limit=100&offset=0');
    expect(cart).toMatchObject({ total: 1, count: 1, hasNext: false });
    expect(cart.items).toEqual([{ _id: first.json.data._id, passTemplate: detail, quantity: 3 }]);
  });

  it('sets a quantity, lists the newest line first and removes a batch', async () => {
    const shirt = (await add(SHIRT, 1)).json.data._id;
    const scarf = (await add(SCARF, 1)).json.data._id;
    const mug = (await add(MUG, 4)).json.data._id;
    const patched = await call(backend, 'PATCH', `/api/v1/carts/${shirt}`, { token: fan, body: { passTemplate: SHIRT, quantity: 7 } });
    expect(patched.json.data).toMatchObject({ _id: shirt, quantity: 7 });
    expect((await page('limit=100&offset=0')).items.map((line: { _id: string; quantity: number }) => [line._id, line.quantity])).toEqual([
      [mug, 4],
      [scarf, 1],
      [shirt, 7],
    ]);

    const removed = await call(backend, 'DELETE', '/api/v1/carts/remove/batch', { token: fan, body: { itemIds: [shirt, mug, 'cart-gone-already'] } });
    expect(removed.json).toEqual({ data: { removed: 2 } });
    expect((await page('limit=100&offset=0')).items.map((line: { _id: string }) => line._id)).toEqual([scarf]);
  });

  it('pages a cart of 150 lines as 100 and then 50', async () => {
    const insert = backend.db.prepare(
      "INSERT INTO pass_templates (id, type, merchant_id, title, price, status, slug, created_at) VALUES (?, 5, 'merchant-halvikton-store', ?, 3, 1, ?, '2025-01-01T00:00:00.000Z')",
    );
    for (let n = 0; n < 150; n++) insert.run(`prod-pin-${n}`, `Pin ${n}`, `pin-${n}`);
    for (let n = 0; n < 150; n++) expect((await add(`prod-pin-${n}`, 1)).status).toBe(200);

    const first = await page('limit=100&offset=0');
    const second = await page('limit=100&offset=100');
    expect(first).toMatchObject({ total: 150, count: 100, page: 1, hasNext: true });
    expect(second).toMatchObject({ total: 150, count: 50, page: 2, hasNext: false });
    const titles = [...first.items, ...second.items].map((line: { passTemplate: { title: string } }) => line.passTemplate.title);
    expect(titles).toEqual(Array.from({ length: 150 }, (_, n) => `Pin ${149 - n}`));
  });

  it("keeps each fan's lines to that fan", async () => {
    const line = (await add(SHIRT, 2)).json.data._id;
    expect((await page('limit=100&offset=0', otherFan)).items).toEqual([]);

    const patch = await call(backend, 'PATCH', `/api/v1/carts/${line}`, { token: otherFan, body: { passTemplate: SHIRT, quantity: 9 } });
    expect(patch.status).toBe(404);
    const remove = await call(backend, 'DELETE', '/api/v1/carts/remove/batch', { token: otherFan, body: { itemIds: [line] } });
    expect(remove.json).toEqual({ data: { removed: 0 } });
    const addForFan = await call(backend, 'POST', '/api/v1/carts', {
      token: otherFan,
      body: { passTemplate: SHIRT, quantity: 1, user: demoAccounts.emailFan.id },
    });
    expect(addForFan.status).toBe(403);

    expect((await page('limit=100&offset=0')).items).toEqual([expect.objectContaining({ _id: line, quantity: 2 })]);
    // The other fan adding the same item gets a line of their own.
    const own = await add(SHIRT, 1, otherFan);
    expect(own.json.data).toMatchObject({ quantity: 1 });
    expect(own.json.data._id).not.toBe(line);
  });

  it.each([
    ['a quantity of 0', { passTemplate: SHIRT, quantity: 0 }],
    ['a negative quantity', { passTemplate: SHIRT, quantity: -1 }],
    ['a fractional quantity', { passTemplate: SHIRT, quantity: 1.5 }],
    ['a quantity as text', { passTemplate: SHIRT, quantity: '2' }],
    ['no quantity', { passTemplate: SHIRT }],
    ['a huge quantity', { passTemplate: SHIRT, quantity: 1e9 }],
    ['an unknown item', { passTemplate: 'prod-does-not-exist', quantity: 1 }],
    ['an item not on sale yet', { passTemplate: RETRO, quantity: 1 }],
    ['a sold-out stand', { passTemplate: SOLD_OUT_TICKET, quantity: 1 }],
    ['an item id that is a number', { passTemplate: 5, quantity: 1 }],
    ['a list instead of an object', [SHIRT, 1]],
  ])('refuses to add %s with 422 and stores nothing', async (_name, body) => {
    const answer = await call(backend, 'POST', '/api/v1/carts', { token: fan, body });
    expect(answer.status).toBe(422);
    expect(answer.json.message).toEqual(expect.any(String));
    expect(count('cart_lines')).toBe(0);
  });

  it.each([
    ['a quantity of 0', { passTemplate: SHIRT, quantity: 0 }],
    ['a fractional quantity', { passTemplate: SHIRT, quantity: 2.5 }],
    ['another item than the line holds', { passTemplate: SCARF, quantity: 2 }],
  ])('refuses a change to %s with 422 and keeps the quantity', async (_name, body) => {
    const line = (await add(SHIRT, 3)).json.data._id;
    const answer = await call(backend, 'PATCH', `/api/v1/carts/${line}`, { token: fan, body });
    expect(answer.status).toBe(422);
    expect((await page('limit=10&offset=0')).items[0].quantity).toBe(3);
  });

  it.each([[{}], [{ itemIds: [] }], [{ itemIds: 'cart-1' }], [{ itemIds: [1, 2] }]])('refuses the removal body %j with 422', async (body) => {
    const answer = await call(backend, 'DELETE', '/api/v1/carts/remove/batch', { token: fan, body });
    expect(answer.status).toBe(422);
  });
});

describe('every commerce route needs a signed-in fan', () => {
  beforeAll(start);
  afterAll(stop);

  it.each([
    ['GET', '/api/v1/carts?limit=100&offset=0', undefined],
    ['POST', '/api/v1/carts', { passTemplate: SHIRT, quantity: 1 }],
    ['PATCH', '/api/v1/carts/cart-1', { passTemplate: SHIRT, quantity: 1 }],
    ['DELETE', '/api/v1/carts/remove/batch', { itemIds: ['cart-1'] }],
    ['POST', '/api/v1/payments/calculated-checkout-data', { orderItems: items([SHIRT, 1]) }],
    ['POST', '/api/v1/payments/multiple-checkout', { type: 'ecommerce', orderItems: items([WALLPAPER, 1]), ...free }],
    ['POST', '/api/v1/payments/multiple-direct-checkout', { type: 'ecommerce', orderItems: items([TICKET, 1]), ...card, paymentCard: APPROVED_CARD }],
    ['POST', '/api/v2/loyalties/promo-codes/applicable-codes', {}],
    ['POST', '/api/v2/loyalties/promo-codes/apply-code', { code: 'HALVIK15' }],
  ] as const)('%s %s answers 401 without a token', async (method, url, body) => {
    for (const token of [undefined, 'not-a-token']) {
      const answer = await call(backend, method, url, { body, token });
      expect(answer.status).toBe(401);
    }
    expect(count('commerce_orders')).toBe(0);
  });
});

describe('placing an order', () => {
  beforeEach(start);
  afterEach(stop);

  it('stores a pending order and a pending payment for the payment page', async () => {
    const answer = await checkout({
      orderItems: items([SHIRT, 2], [SCARF, 1]),
      ...card,
      promoCode: 'SHIRT5',
      note: '  Gift wrap, please  ',
      shippingMethod: pickupChoice,
    });
    expect(answer.status, answer.text).toBe(200);
    const { code, paymentId, tid } = answer.json.data;
    expect(code).toMatch(/^[0-9a-f]{48}$/);
    expect(tid).toBe('HFC-100001');

    const order = backend.db.prepare('SELECT * FROM commerce_orders WHERE tid = ?').get(tid) as Record<string, unknown>;
    // 79.80 + 14.00 - 2.00 = 91.80; $5 off = 86.80; card 2.5% = 2.17.
    expect(order).toMatchObject({
      user_id: demoAccounts.emailFan.id,
      status: 'pending',
      subtotal_cents: 9380,
      discount_cents: 700,
      service_fee_cents: 217,
      total_cents: 8897,
      promo_code: 'SHIRT5',
      note: 'Gift wrap, please',
      pickup_point_id: 'pickup-club-shop',
      completed_at: null,
    });
    expect(JSON.parse(order.shipping_json as string)).toMatchObject({
      option: 1,
      phone: '012345678',
      date: pickupChoice.date,
      time: { value: 'As soon as possible', type: 1 },
    });
    expect(
      backend.db
        .prepare('SELECT template_id, quantity, unit_price_cents, total_cents FROM commerce_order_items WHERE order_id = ? ORDER BY position')
        .all(order.id),
    ).toEqual([
      { template_id: SHIRT, quantity: 2, unit_price_cents: 3990, total_cents: 7980 },
      { template_id: SCARF, quantity: 1, unit_price_cents: 1400, total_cents: 1200 },
    ]);
    expect(backend.db.prepare('SELECT type, total_cents, promo_code FROM commerce_order_fees WHERE order_id = ? ORDER BY position').all(order.id)).toEqual([
      { type: 1, total_cents: 217, promo_code: null },
      { type: 2, total_cents: 200, promo_code: null },
      { type: 2, total_cents: 500, promo_code: 'SHIRT5' },
    ]);
    expect(backend.db.prepare('SELECT * FROM commerce_payments WHERE id = ?').get(paymentId)).toMatchObject({
      order_id: order.id,
      code,
      status: 0,
      provider: 0,
      option: 'cards',
      amount_cents: 8897,
    });
    // Nothing is sold until it is paid.
    expect(soldCount(SHIRT)).toBe(612);
  });

  it('takes a delivery with its coordinates longitude first', async () => {
    const answer = await checkout({ orderItems: items([SHIRT, 1]), ...khqr, shippingMethod: deliveryChoice });
    expect(answer.status, answer.text).toBe(200);
    const shipping = JSON.parse(backend.db.prepare('SELECT shipping_json FROM commerce_orders').pluck().get() as string);
    expect(shipping).toMatchObject({
      option: 2,
      coordinates: [104.9282, 11.5621],
      periodicDeliveryDate: '1-3 business days',
      note: 'Ring twice',
      pickupPointId: null,
    });
  });

  it.each(['+12345', '123456', '+855123456789'])('takes the contact phone %s', async (phone) => {
    const answer = await checkout({ orderItems: items([SHIRT, 1]), ...khqr, shippingMethod: { ...pickupChoice, phone } });
    expect(answer.status, answer.text).toBe(200);
    expect(JSON.parse(backend.db.prepare('SELECT shipping_json FROM commerce_orders').pluck().get() as string).phone).toBe(phone);
  });

  it('completes a free order at once', async () => {
    const answer = await checkout({ orderItems: items([WALLPAPER, 2]), ...free, paymentCard: APPROVED_CARD });
    expect(answer.status, answer.text).toBe(200);
    expect(backend.db.prepare('SELECT status, total_cents, completed_at FROM commerce_orders').get()).toEqual({
      status: 'completed',
      total_cents: 0,
      completed_at: seededAt,
    });
    expect(backend.db.prepare('SELECT status, provider, option, amount_cents FROM commerce_payments WHERE id = ?').get(answer.json.data.paymentId)).toEqual({
      status: 1,
      provider: 4,
      option: 'None',
      amount_cents: 0,
    });
    expect(soldCount(WALLPAPER)).toBe(1022);
  });

  it('charges the approved saved card at once', async () => {
    const answer = await direct({ orderItems: items([TICKET, 2]), ...card, paymentCard: APPROVED_CARD });
    expect(answer.status, answer.text).toBe(200);
    const data = answer.json.data;
    expect(data).toMatchObject({ tid: 'HFC-100001', isSuccess: true });
    expect(data.message).toBeUndefined();
    // 24.00 + 2.5% = 24.60
    expect(data.payment).toMatchObject({ status: 1, provider: 0, option: 'cards', paymentAmount: 24.6, completeDate: new Date(seededAt).toISOString() });
    expect(data.payment.order).toMatchObject({
      tid: 'HFC-100001',
      status: 'completed',
      subTotal: 24,
      totalAmount: 24.6,
      shippingMethod: null,
      passTemplate: { _id: TICKET },
    });
    expect(data.payment.order.orderItems).toEqual([
      expect.objectContaining({ quantity: 2, price: 12, passTemplate: expect.objectContaining({ _id: TICKET }) }),
    ]);
    expect(backend.db.prepare('SELECT status FROM commerce_orders').pluck().get()).toBe('completed');
  });

  it('answers a declined card with isSuccess false and the bank message, and keeps the order as rejected', async () => {
    const sold = soldCount(TICKET);
    const answer = await direct({ orderItems: items([TICKET, 1]), ...card, paymentCard: DECLINED_CARD });
    expect(answer.status, answer.text).toBe(200);
    expect(answer.json.data).toMatchObject({ isSuccess: false, message: expect.stringContaining('declined'), payment: { status: 3, option: 'cards' } });
    expect(backend.db.prepare('SELECT status FROM commerce_orders').pluck().get()).toBe('rejected');
    expect(backend.db.prepare('SELECT status, failure_message FROM commerce_payments').get()).toMatchObject({
      status: 3,
      failure_message: expect.stringContaining('declined'),
    });
    expect(soldCount(TICKET)).toBe(sold);
  });

  it('numbers each order call as its own order', async () => {
    const body = { orderItems: items([TICKET, 1]), ...khqr };
    const tids = [(await checkout(body)).json.data.tid, (await checkout(body)).json.data.tid];
    expect(tids).toEqual(['HFC-100001', 'HFC-100002']);
  });
});

// Nothing is stored by any of these, so they share one backend and each checks that it stays empty.
describe('refusing an order', () => {
  beforeAll(start);
  afterAll(stop);

  const paidShirt = { orderItems: items([SHIRT, 1]), ...khqr, shippingMethod: pickupChoice };
  const paidTicket = { orderItems: items([TICKET, 1]), ...khqr };
  it.each<[string, Record<string, unknown>]>([
    ['no items', { ...paidTicket, orderItems: [] }],
    ['items missing', { ...paidTicket, orderItems: undefined }],
    ['a quantity of 0', { ...paidTicket, orderItems: items([TICKET, 0]) }],
    ['a negative quantity', { ...paidTicket, orderItems: items([TICKET, -2]) }],
    ['a fractional quantity', { ...paidTicket, orderItems: items([TICKET, 1.5]) }],
    ['a quantity as text', { ...paidTicket, orderItems: [{ passTemplate: TICKET, quantity: '1' }] }],
    ['an unknown item', { ...paidTicket, orderItems: items(['tpl-nothing', 1]) }],
    ['an item not on sale yet', { ...paidShirt, orderItems: items([RETRO, 1]) }],
    ['a sold-out stand', { ...paidTicket, orderItems: items([SOLD_OUT_TICKET, 1]) }],
    ['more than the stock', { ...paidShirt, orderItems: items([SHIRT, 200], [SHIRT, 100]) }],
    ['another order type', { ...paidTicket, type: 'tickets' }],
    ['no provider', { ...paidTicket, provider: undefined }],
    ['a provider as text', { ...paidTicket, provider: '0' }],
    ['an unknown option', { ...paidTicket, option: 'cash_on_delivery' }],
    ['the free marker on an order that costs money', { ...paidTicket, ...free }],
    ['another fan’s card', { ...paidTicket, ...card, paymentCard: OTHER_FANS_CARD }],
    ['a card with an option that is not "cards"', { ...paidTicket, paymentCard: APPROVED_CARD }],
    ['an expired code', { ...paidTicket, promoCode: 'KICKOFF3' }],
    ['a code with a space', { ...paidTicket, promoCode: ' HALVIK15' }],
    ['a code in lower case', { ...paidTicket, promoCode: 'halvik15' }],
    ['a code not for these items', { ...paidShirt, promoCode: 'MATCHDAY10' }],
    ['goods without a shipping choice', { ...paidShirt, shippingMethod: undefined }],
    ['tickets with a shipping choice', { ...paidTicket, shippingMethod: pickupChoice }],
    ['a shipping choice that is not an object', { ...paidShirt, shippingMethod: 'Pick Up' }],
    ['a pick-up at a place that is no pick-up point', { ...paidShirt, shippingMethod: { ...pickupChoice, address: 'My house' } }],
    ['a pick-up without a day', { ...paidShirt, shippingMethod: { ...pickupChoice, date: undefined } }],
    ['a pick-up on a day that does not exist', { ...paidShirt, shippingMethod: { ...pickupChoice, date: '2025-09-31T10:00:00' } }],
    ['a pick-up on a day that has passed', { ...paidShirt, shippingMethod: { ...pickupChoice, date: '2025-08-01T10:00:00' } }],
    ['a phone of 5 digits', { ...paidShirt, shippingMethod: { ...pickupChoice, phone: '12345' } }],
    ['a phone as a number', { ...paidShirt, shippingMethod: { ...pickupChoice, phone: 12345678 } }],
    ['a phone with a plus inside', { ...paidShirt, shippingMethod: { ...pickupChoice, phone: '012+34567' } }],
    ['an unknown shipping option', { ...paidShirt, shippingMethod: { ...pickupChoice, option: 3 } }],
    ['a time that is not an object', { ...paidShirt, shippingMethod: { ...pickupChoice, time: 'ASAP' } }],
    ['a time type as text', { ...paidShirt, shippingMethod: { ...pickupChoice, time: { value: 'Morning', type: '2' } } }],
    ['a delivery without coordinates', { ...paidShirt, shippingMethod: { ...deliveryChoice, coordinates: undefined } }],
    ['a delivery with a longitude out of range', { ...paidShirt, shippingMethod: { ...deliveryChoice, coordinates: [200, 11.56] } }],
    ['a delivery with latitude first out of range', { ...paidShirt, shippingMethod: { ...deliveryChoice, coordinates: [11.56, 104.93] } }],
    ['a delivery with coordinates as text', { ...paidShirt, shippingMethod: { ...deliveryChoice, coordinates: ['104.93', '11.56'] } }],
    ['a delivery without an address', { ...paidShirt, shippingMethod: { ...deliveryChoice, address: '  ' } }],
    ['a note that is not a text', { ...paidTicket, note: 42 }],
    ['a note that is too long', { ...paidTicket, note: 'x'.repeat(501) }],
  ])('refuses %s with 422 and stores no order', async (_name, body) => {
    for (const place of [checkout, direct]) {
      const answer = await place({ ...body });
      expect(answer.status, answer.text).toBe(422);
      expect(answer.json.message).toEqual(expect.any(String));
    }
    expect([count('commerce_orders'), count('commerce_order_items'), count('commerce_payments')]).toEqual([0, 0, 0]);
  });

  it.each([
    ['no card', { ...paidTicket, ...card }],
    ['a payment option instead of a card', { ...paidTicket }],
  ])('refuses a card payment with %s', async (_name, body) => {
    const answer = await direct(body);
    expect(answer.status).toBe(422);
    expect(count('commerce_orders')).toBe(0);
  });

  it('gives back the message of a refused code as the app shows it', async () => {
    const answers = await Promise.all(['KICKOFF3', 'NOPE'].map((promoCode) => checkout({ ...paidTicket, promoCode })));
    expect(answers.map((answer) => answer.json.message)).toEqual(['This voucher code has expired.', 'This voucher code is not valid.']);
  });
});

describe('vouchers', () => {
  beforeAll(start);
  afterAll(stop);

  const applicable = async (body: unknown) => {
    const answer = await call(backend, 'POST', '/api/v2/loyalties/promo-codes/applicable-codes', { token: fan, body });
    expect(answer.status, answer.text).toBe(200);
    return answer.json.data as Record<string, any>[]; // eslint-disable-line @typescript-eslint/no-explicit-any
  };
  const apply = (body: unknown) => call(backend, 'POST', '/api/v2/loyalties/promo-codes/apply-code', { token: fan, body });

  it.each([
    ['no items', {}, ['HALVIK15', 'SHIRT5']],
    ['shirts', { passTemplateIds: [SHIRT, KIDS_SHIRT] }, ['HALVIK15', 'SHIRT5']],
    ['a ticket', { passTemplateIds: [TICKET] }, ['HALVIK15', 'SHIRT5', 'MATCHDAY10']],
  ])('lists the codes applicable to %s, never the expired one', async (_name, body, codes) => {
    expect((await applicable(body)).map((voucher) => voucher.code)).toEqual(codes);
  });

  it('describes each code with its promotion, rule and reward', async () => {
    const [percent, fixed] = await applicable({});
    expect(percent).toMatchObject({
      code: 'HALVIK15',
      status: 1,
      promotion: {
        label: '15% off your order',
        rule: { validTo: new Date(seededAt + 180 * day).toISOString() },
        reward: { option: 1, type: 1, value: 15, valueType: 2, minimum: null },
      },
    });
    expect(fixed.promotion.reward).toEqual({ option: 1, type: 1, value: 5, valueType: 1, minimum: 50 });
    const picture = await backend.app.inject({ method: 'GET', url: new URL(percent.promotion.images[0].imageUrl).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
  });

  it('applies a code exactly as typed', async () => {
    const answer = await apply({ code: 'SHIRT5', passTemplateIds: [SHIRT] });
    expect(answer.status).toBe(200);
    expect(answer.json.data).toMatchObject({
      code: 'SHIRT5',
      label: '$5 off orders of $50 or more',
      image: expect.stringMatching(/^http:\/\/.+\.svg$/),
      reward: { value: 5, valueType: 1 },
    });
  });

  it.each([
    [' SHIRT5', [SHIRT], 'This voucher code is not valid.'],
    ['SHIRT5 ', [SHIRT], 'This voucher code is not valid.'],
    ['shirt5', [SHIRT], 'This voucher code is not valid.'],
    ['GOAL2025', [SHIRT], 'This voucher code is not valid.'],
    ['', [], 'This voucher code is not valid.'],
    ['KICKOFF3', [SHIRT], 'This voucher code has expired.'],
    ['MATCHDAY10', [SHIRT, SCARF], 'This voucher code is not for these items.'],
    ['MATCHDAY10', [], 'This voucher code is not for these items.'],
  ])('refuses the code %j for %j with 422 and its message', async (code, passTemplateIds, message) => {
    const answer = await apply({ code, passTemplateIds });
    expect(answer.status).toBe(422);
    expect(answer.json.message).toBe(message);
  });

  it.each([[{}], [{ code: 15 }], [{ code: 'HALVIK15', passTemplateIds: SHIRT }]])('refuses the body %j with 422', async (body) => {
    expect((await apply(body)).status).toBe(422);
  });
});
