// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Backend } from '../src/app';
import { accountsArea } from '../src/areas/accounts/accounts-area';
import { demoAccounts } from '../src/areas/accounts/demo-accounts';
import { issueToken } from '../src/areas/accounts/session';
import { catalogueArea } from '../src/areas/catalogue/catalogue-area';
import { commerceArea } from '../src/areas/commerce/commerce-area';
import { demoPurchasesArea } from '../src/areas/commerce/demo-purchases-area';
import { demoOrderCounts, demoPassTemplates, seedDemoPurchases } from '../src/areas/commerce/demo-purchases-seed';
import { call, startTestBackend } from './test-backend';

// Answers are read loosely; each test checks the part it is about.
/* eslint-disable @typescript-eslint/no-explicit-any */
type Json = Record<string, any>;

const seededAt = new Date(2025, 8, 1, 10, 0, 0).getTime();
const minute = 60_000;
const SOKHA = demoAccounts.emailFan.id;
const DARA = demoAccounts.phoneFan.id;
const LIST = '/api/v1/passes/available/list';
const BY_TEMPLATE = '/api/v1/passes/available/list-by-template';
const HISTORY = '/api/v1/orders/user/histories';
const DETAIL = '/api/v1/orders/detail';
const MY_PRODUCTS = 'statuses[]=completed&contain=shippingMethod.status:1,2,3,5,6&type=5';

let backend: Backend;
let clock = seededAt;
let sokha: string;
let dara: string;

async function start() {
  clock = seededAt;
  backend = await startTestBackend({ now: () => clock }, [accountsArea, catalogueArea, commerceArea, demoPurchasesArea]);
  const context = { db: backend.db, config: backend.config, outbox: backend.outbox, media: undefined as never };
  sokha = issueToken(context, SOKHA);
  dara = issueToken(context, DARA);
}
async function stop() {
  await backend.app.close();
  backend.db.close();
}

const get = async (url: string, token = sokha) => {
  const answer = await call(backend, 'GET', url, { token });
  expect(answer.status, answer.text).toBe(200);
  return answer.json.data;
};
const groups = async (query = '', token = sokha) => (await get(`${LIST}${query}`, token)) as { template: Json; passes: Json[] }[];
const history = async (query: string, token = sokha) =>
  (await get(`${HISTORY}?${query}`, token)) as { items: Json[]; total: number; count: number; page: number; pageSize: number; hasNext: boolean };
const ownPassCodes = (userId: string) => new Set(backend.db.prepare('SELECT code FROM passes WHERE user_id = ?').pluck().all(userId) as string[]);

describe('reading passes and orders', () => {
  // Nothing here changes the database, so one backend serves the block.
  beforeAll(() => start());
  afterAll(() => stop());

  describe('the grouped pass list', () => {
    it('gives each ticket and bundle template once, with all of the fan’s passes of it whatever their status', async () => {
      const list = await groups('?types[]=1&types[]=3');
      expect(list.map((group) => [group.template._id, group.template.type, group.passes.map((pass) => pass.status)])).toEqual([
        [demoPassTemplates.familyBundle, 3, [1, 1]],
        [demoPassTemplates.matchTicket, 1, [3, 1, 1, 1]],
        [demoPassTemplates.secondMatchTicket, 1, [1, 1, 4]],
        [demoPassTemplates.riversideTicket, 1, [1, 1]],
        [demoPassTemplates.seasonBundle, 3, [1, 5]],
      ]);
    });

    it.each([
      ['no types', '', [1, 3, 5]],
      ['"All"', '?types[]=0', [1, 3, 5]],
      ['products only', '?types[]=5', [5]],
      ['tickets only', '?types[]=1', [1]],
    ])('narrows by template type: %s', async (_name, query, types) => {
      const list = await groups(query);
      const ids = list.map((group) => group.template._id);
      expect(new Set(ids).size).toBe(ids.length);
      expect([...new Set(list.map((group) => group.template.type))].sort()).toEqual(types);
    });

    it('serves passes of both merchants, each with the merchant id that signs its QR code and no PIN', async () => {
      const list = await groups();
      const merchants = new Set<string>();
      for (const group of list) {
        for (const pass of group.passes) {
          expect(pass.merchantId).toBe(group.template.merchant._id);
          expect(pass.merchant).toEqual(group.template.merchant);
          expect(pass.merchant.scanPinCode).toBeNull();
          merchants.add(pass.merchantId);
        }
      }
      expect([...merchants].sort()).toEqual(['merchant-halvikton-store', 'merchant-halvikton-tickets']);
    });

    it('keeps each pass lean: its own fields, the policy, and no copy of the template', async () => {
      const [match] = (await groups('?types[]=1')).filter((group) => group.template._id === demoPassTemplates.matchTicket);
      const [used, ready] = match.passes;
      expect(Object.keys(ready)).toEqual(['_id', 'status', 'code', 'reference', 'usedAt', 'merchantId', 'merchant', 'policy']);
      expect(ready).toMatchObject({ status: 1, usedAt: null, code: expect.stringMatching(/^[0-9A-F]{16}$/), reference: expect.stringMatching(/^HFC-\d{6}$/) });
      expect(used).toMatchObject({ status: 3, usedAt: new Date(seededAt - 3 * 3600 * 1000).toISOString() });
      expect(ready.policy).toEqual({
        purchaseDate: expect.any(String),
        activationDate: expect.any(String),
        validFrom: match.template.startDate,
        validUntil: match.template.endDate,
      });
    });

    it.each([
      ['a type that is not a number', '?types[]=x'],
      ['a type that is not one', '?types[]=42'],
      ['101 types', `?${Array.from({ length: 101 }, () => 'types[]=1').join('&')}`],
    ])('refuses %s', async (_name, query) => {
      expect((await call(backend, 'GET', `${LIST}${query}`, { token: sokha })).status).toBe(422);
    });
  });

  describe('the passes of one template', () => {
    const ofTemplate = async (query: string, token = sokha) => ((await get(`${BY_TEMPLATE}?${query}`, token)) as Json[]).map((pass) => pass.status);

    it.each([
      ['every status', `passTemplateId=${demoPassTemplates.matchTicket}`, [3, 1, 1, 1]],
      ['ready and used, as the ticket detail asks', `passTemplateId=${demoPassTemplates.matchTicket}&statuses[]=1&statuses[]=3`, [3, 1, 1, 1]],
      ['ready only', `passTemplateId=${demoPassTemplates.matchTicket}&statuses[]=1`, [1, 1, 1]],
      ['an expired pass left out by the statuses', `passTemplateId=${demoPassTemplates.secondMatchTicket}&statuses[]=1&statuses[]=3`, [1, 1]],
      ['a template the fan has no pass of', 'passTemplateId=tpl-ticket-03-vip', []],
      ['a template that does not exist', 'passTemplateId=tpl-nothing', []],
    ])('%s', async (_name, query, statuses) => {
      expect(await ofTemplate(query)).toEqual(statuses);
    });

    it('narrows to the pass ids asked for', async () => {
      const all = (await get(`${BY_TEMPLATE}?passTemplateId=${demoPassTemplates.matchTicket}`)) as Json[];
      const picked = (await get(`${BY_TEMPLATE}?passTemplateId=${demoPassTemplates.matchTicket}&passIds[]=${all[1]._id}&passIds[]=${all[3]._id}`)) as Json[];
      expect(picked.map((pass) => pass._id)).toEqual([all[1]._id, all[3]._id]);
    });

    it.each([
      ['no template', ''],
      ['an empty template id', 'passTemplateId='],
      ['a status that is not one', `passTemplateId=${demoPassTemplates.matchTicket}&statuses[]=9`],
      ['a status that is not a number', `passTemplateId=${demoPassTemplates.matchTicket}&statuses[]=ACTIVE`],
      ['the template twice', `passTemplateId=a&passTemplateId=b`],
    ])('refuses %s', async (_name, query) => {
      expect((await call(backend, 'GET', `${BY_TEMPLATE}?${query}`, { token: sokha })).status).toBe(422);
    });
  });

  describe('between two fans', () => {
    it('never lists one fan’s passes to the other', async () => {
      const daraCodes = (await groups('', dara)).flatMap((group) => group.passes.map((pass) => pass.code));
      const sokhaCodes = (await groups('', sokha)).flatMap((group) => group.passes.map((pass) => pass.code));
      expect(new Set(daraCodes)).toEqual(ownPassCodes(DARA));
      expect(new Set(sokhaCodes)).toEqual(ownPassCodes(SOKHA));
      expect(daraCodes.filter((code) => ownPassCodes(SOKHA).has(code))).toEqual([]);
    });

    it('gives only his own passes of a template they both hold, even when asked for hers by id', async () => {
      const hers = (await get(`${BY_TEMPLATE}?passTemplateId=${demoPassTemplates.matchTicket}`, sokha)) as Json[];
      const his = (await get(`${BY_TEMPLATE}?passTemplateId=${demoPassTemplates.matchTicket}`, dara)) as Json[];
      expect([hers.length, his.length]).toEqual([4, 1]);
      expect(await get(`${BY_TEMPLATE}?passTemplateId=${demoPassTemplates.matchTicket}&passIds[]=${hers[1]._id}`, dara)).toEqual([]);
    });

    it('pages only his own orders, and answers another fan’s order as not found, without its data', async () => {
      const his = await history('limit=25&offset=0', dara);
      expect([his.total, his.items.every((order) => order.user === DARA)]).toEqual([demoOrderCounts.phoneFan, true]);
      const hers = (await history('limit=1&offset=0', sokha)).items[0];
      for (const id of [hers._id, 'ord-000000000000000000000000', 'x'.repeat(100)]) {
        const answer = await call(backend, 'GET', `${DETAIL}/${id}`, { token: dara });
        expect([answer.status, answer.json]).toEqual([404, { message: 'Order not found.' }]);
      }
    });

    it.each([
      ['GET', LIST],
      ['GET', `${BY_TEMPLATE}?passTemplateId=${demoPassTemplates.matchTicket}`],
      ['POST', '/api/v1/passes/scan-batch'],
      ['GET', `${HISTORY}?limit=25&offset=0`],
      ['GET', `${DETAIL}/ord-anything`],
    ] as const)('answers %s %s with 401 without a session', async (method, url) => {
      const answer = await call(backend, method, url, method === 'POST' ? { body: {} } : {});
      expect(answer.status).toBe(401);
    });
  });

  describe('the order history', () => {
    it('pages every order of the fan, newest first, 25 to a page', async () => {
      const first = await history('limit=25&offset=0&sort=dateCreated:-1');
      const second = await history('limit=25&offset=25&sort=dateCreated:-1');
      expect([first.total, first.count, first.page, first.hasNext]).toEqual([demoOrderCounts.emailFan, 25, 1, true]);
      expect([second.count, second.page, second.hasNext]).toEqual([demoOrderCounts.emailFan - 25, 2, false]);
      const orders = [...first.items, ...second.items];
      expect(new Set(orders.map((order) => order._id)).size).toBe(demoOrderCounts.emailFan);
      const dates = orders.map((order) => Date.parse(order.dateCreated));
      expect(dates).toEqual([...dates].sort((a, b) => b - a));
      const oldestFirst = await history('limit=3&offset=0&sort=dateCreated:1');
      expect(oldestFirst.items.map((order) => order._id)).toEqual(
        orders
          .slice(-3)
          .reverse()
          .map((order) => order._id),
      );
    });

    it.each<[string, string, (order: Json) => boolean, number | null]>([
      ['completed orders', 'statuses[]=completed', (order) => order.status === 'completed', null],
      ['expired orders', 'statuses[]=expired', (order) => order.status === 'expired', 1],
      ['pending and processing orders', 'statuses[]=pending&statuses[]=pay', (order) => ['pending', 'pay'].includes(order.status), 2],
      ['orders handed over', 'contain=shippingMethod.status:4', (order) => order.shippingMethod?.status === 4, null],
      ['ticket orders', 'type=1', (order) => order.passTemplate.type === 1 && order.shippingMethod === null, 3],
      ['bundle orders', 'type=3', (order) => order.passTemplate.type === 3, 2],
      ['product orders', 'type=5', (order) => order.passTemplate.type === 5, demoOrderCounts.emailFanProducts],
      ['every type ("All")', 'type=0', () => true, demoOrderCounts.emailFan],
      [
        'the My Products tab: paid product orders not handed over yet',
        MY_PRODUCTS,
        (order) => order.status === 'completed' && order.passTemplate.type === 5 && [1, 2, 3, 5, 6].includes(order.shippingMethod?.status),
        4,
      ],
    ])('narrows to %s', async (_name, query, keep, count) => {
      const page = await history(`limit=100&offset=0&${query}`);
      const all = await history('limit=100&offset=0');
      expect(page.items.map((order) => order._id)).toEqual(all.items.filter(keep).map((order) => order._id));
      if (count !== null) expect(page.total).toBe(count);
      expect(page.total).toBeGreaterThan(0);
    });

    it.each([
      ['an offset past the end', 'limit=25&offset=500', { count: 0, hasNext: false, page: 21 }],
      ['the largest page', 'limit=100&offset=0', { count: demoOrderCounts.emailFan, hasNext: false, pageSize: 100 }],
      ['the last order alone', `limit=1&offset=${demoOrderCounts.emailFan - 1}`, { count: 1, hasNext: false }],
      ['no paging given', '', { count: 25, hasNext: true, pageSize: 25 }],
    ])('pages %s', async (_name, query, expected) => {
      expect(await history(query)).toMatchObject({ total: demoOrderCounts.emailFan, ...expected });
    });

    it.each([
      'limit=0',
      'limit=101',
      'limit=-1',
      'limit=ten',
      'offset=-1',
      'offset=1.5',
      'limit=25&limit=50',
      'sort=total:-1',
      'sort=dateCreated:2',
      'statuses[]=shipped',
      'contain=status:1',
      'contain=shippingMethod.status:',
      'contain=shippingMethod.status:9',
      'contain=shippingMethod.option:1',
      'type=99',
      'type=product',
    ])('refuses %s', async (query) => {
      const answer = await call(backend, 'GET', `${HISTORY}?${query}`, { token: sokha });
      expect([answer.status, typeof answer.json.message]).toEqual([422, 'string']);
    });
  });

  describe('an order’s detail', () => {
    it('is the history’s order, with its lines, fees, promo code, shipping and payment', async () => {
      const listed = (await history('limit=100&offset=0')).items.find((order) => order.additionalFees.some((fee: Json) => fee.promoCode === 'HALVIK15'));
      const order = await get(`${DETAIL}/${listed?._id}`);
      expect(order).toEqual(listed);
      expect(order.orderItems.map((item: Json) => [item.passTemplate._id, item.quantity, item.subtotal])).toEqual([
        ['prod-scarf-classic', 2, 28],
        ['prod-mug-crest', 1, 9.5],
        ['prod-home-shirt-adult', 1, 39.9],
      ]);
      expect(order.additionalFees.map((fee: Json) => [fee.type, fee.total, fee.promoCode])).toEqual([
        [1, 1.52, null],
        [2, 4, null],
        [2, 1.9, null],
        [2, 10.73, 'HALVIK15'],
      ]);
      // The breakdown adds up to what was charged.
      expect(order.subTotal + 1.52 - 4 - 1.9 - 10.73).toBeCloseTo(order.totalAmount, 2);
      expect(order.shippingMethod).toMatchObject({
        option: 2,
        status: 2,
        coordinates: [104.9282, 11.5621],
        phone: '+85517654321',
        periodicDeliveryDate: '1-3 business days',
      });
      expect(order.payment).toMatchObject({ provider: 0, option: 'cards', status: 1, paymentAmount: order.totalAmount, order: null });
    });

    it('shows every state the order screens colour, pick-ups and a free order among them', async () => {
      const orders = (await history('limit=100&offset=0')).items;
      expect([...new Set(orders.map((order) => order.status))].sort()).toEqual(['completed', 'expired', 'pay', 'pending', 'refunded', 'rejected']);
      const shipped = orders.filter((order) => order.shippingMethod);
      expect([...new Set(shipped.map((order) => order.shippingMethod.status))].sort()).toEqual([1, 2, 3, 4, 5, 6]);
      expect(shipped.find((order) => order.shippingMethod.option === 1)?.shippingMethod).toMatchObject({
        phone: '+85517654321',
        address: expect.stringContaining('\n'),
        date: expect.any(String),
      });
      expect(orders.filter((order) => order.totalAmount === 0).map((order) => [order.status, order.payment.provider, order.payment.option])).toEqual([
        ['completed', 4, 'None'],
      ]);
    });
  });
});

describe('orders that change', () => {
  beforeEach(() => start());
  afterEach(() => stop());

  it('reads a pending order whose payment ran out of time as expired', async () => {
    const pending = () => history('limit=100&offset=0&statuses[]=pending');
    expect((await pending()).total).toBe(1);
    clock += backend.config.paymentExpirySeconds * 1000;
    expect((await pending()).total).toBe(0);
    expect((await history('limit=100&offset=0&statuses[]=expired')).total).toBe(2);
  });

  it('lists an order placed at the checkout first, in the same shape', async () => {
    clock += minute;
    const placed = await call(backend, 'POST', '/api/v1/payments/multiple-checkout', {
      token: dara,
      body: { type: 'ecommerce', orderItems: [{ passTemplate: 'prod-matchday-wallpaper', quantity: 1 }], provider: 4, option: 'None' },
    });
    expect(placed.status, placed.text).toBe(200);
    const [newest] = (await history('limit=1&offset=0', dara)).items;
    expect(newest).toMatchObject({ tid: placed.json.data.tid, status: 'completed', totalAmount: 0, payment: { provider: 4, option: 'None' } });
    expect(Object.keys(newest)).toEqual(Object.keys((await history('limit=1&offset=0', sokha)).items[0]));
    const [voucher] = await groups('?types[]=5', dara).then((list) => list.filter((group) => group.template._id === 'prod-matchday-wallpaper'));
    expect(voucher.passes.map((pass) => [pass.status, pass.reference])).toEqual([[1, placed.json.data.tid]]);
  });

  it('keeps orders of the same millisecond in the order they were placed, either way round', async () => {
    const place = async () => {
      const placed = await call(backend, 'POST', '/api/v1/payments/multiple-checkout', {
        token: dara,
        body: { type: 'ecommerce', orderItems: [{ passTemplate: 'prod-matchday-wallpaper', quantity: 1 }], provider: 4, option: 'None' },
      });
      return placed.json.data.tid as string;
    };
    const first = await place();
    const second = await place();
    const tids = async (query: string) => (await history(query, dara)).items.map((order) => order.tid);
    expect(await tids('limit=2&offset=0&sort=dateCreated:-1')).toEqual([second, first]);
    expect(await tids(`limit=2&offset=${demoOrderCounts.phoneFan}&sort=dateCreated:1`)).toEqual([first, second]);
  });

  it('seeds the purchases once, on a fresh database only', () => {
    const count = () => backend.db.prepare('SELECT COUNT(*) FROM commerce_orders').pluck().get();
    const before = count();
    expect(before).toBe(demoOrderCounts.emailFan + demoOrderCounts.phoneFan);
    seedDemoPurchases({ db: backend.db, config: backend.config, outbox: backend.outbox, media: undefined as never });
    expect(count()).toBe(before);
  });
});
