// @vitest-environment node
import type { Backend } from '../src/app';
import { accountsArea } from '../src/areas/accounts/accounts-area';
import { demoAccounts } from '../src/areas/accounts/demo-accounts';
import { issueToken } from '../src/areas/accounts/session';
import { catalogueArea } from '../src/areas/catalogue/catalogue-area';
import { commerceArea } from '../src/areas/commerce/commerce-area';
import { configFromEnv } from '../src/config';
import { call, startTestBackend } from './test-backend';

const seededAt = new Date(2025, 8, 1, 10, 0, 0).getTime();
const TICKET = 'tpl-ticket-01-main'; // 12.00
const SCARF = 'prod-scarf-classic'; // 14.00, $2 off each
const khqr = { provider: 0, option: 'abapay_khqr' };

let backend: Backend;
let clock = seededAt;
let fan: string;
let otherFan: string;

beforeEach(async () => {
  clock = seededAt;
  backend = await startTestBackend({ now: () => clock }, [accountsArea, catalogueArea, commerceArea]);
  const context = { db: backend.db, config: backend.config, outbox: backend.outbox, media: undefined as never };
  fan = issueToken(context, demoAccounts.emailFan.id);
  otherFan = issueToken(context, demoAccounts.phoneFan.id);
});
afterEach(async () => {
  await backend.app.close();
  backend.db.close();
});

/** Places an order paid on the payment page: two tickets and a scarf (in one order, nothing is shipped). */
async function placeOrder(token = fan): Promise<{ code: string; paymentId: string; tid: string }> {
  const answer = await call(backend, 'POST', '/api/v1/payments/multiple-checkout', {
    token,
    body: {
      type: 'ecommerce',
      orderItems: [
        { passTemplate: TICKET, quantity: 2 },
        { passTemplate: SCARF, quantity: 1 },
      ],
      ...khqr,
    },
  });
  expect(answer.status, answer.text).toBe(200);
  return answer.json.data;
}

const page = (url: string) => backend.app.inject({ method: 'GET', url });
const post = (url: string) => backend.app.inject({ method: 'POST', url, headers: { 'content-type': 'application/json' }, payload: '{}' });
const status = async (paymentId: string, token = fan) => call(backend, 'GET', `/api/v1/payments/validate/${paymentId}`, { token });
const passes = () => backend.db.prepare('SELECT user_id, template_id, status FROM passes ORDER BY unit').all();

/** Opens the payment page as the app does and follows it to the provider's page. */
async function openProviderPage(code: string, token = fan, extra = '') {
  const opened = await page(`/payment-processing?code=${code}&token=${encodeURIComponent(token)}${extra}`);
  expect(opened.statusCode, opened.body).toBe(303);
  const location = String(opened.headers.location);
  return { location, provider: await page(location) };
}

describe('the payment page', () => {
  it('opens the provider’s card form with the total, on an address of its own without the token', async () => {
    const { code } = await placeOrder();
    const { location, provider } = await openProviderPage(code);
    expect(location).toMatch(/^\/payment-processing\/provider\/ps-[\w-]+$/);
    expect(location).not.toContain(fan);
    expect(provider.statusCode).toBe(200);
    // Two tickets at $12 and a scarf at $14 with $2 off.
    expect(provider.body).toContain('Order total $36.00');
    expect(provider.body).toContain('ABA KHQR');
    for (const action of ['Pay $36.00', 'Open ABA Mobile', 'Fail payment', 'Cancel']) expect(provider.body).toContain(action);
    expect(provider.body).toContain('abamobilebank://ababank.com');
    expect(provider.body).toContain('closecheckout');
    expect(provider.body).not.toContain(fan);
    expect(provider.headers['cache-control']).toBe('no-store');
    expect(provider.headers['referrer-policy']).toBe('no-referrer');
  });

  it('keeps the sandbox mark and offers the page that stays put after paying', async () => {
    const { code } = await placeOrder();
    const { location } = await openProviderPage(code, fan, '&sandbox=true');
    expect(location).toMatch(/\?sandbox=true$/);
    const sandboxed = await page(location);
    expect(sandboxed.body).toContain('Secure checkout · Sandbox');
    expect(sandboxed.body).toContain('"stayAfterPaying":false');
    expect((await page(`${location}&stay=1`)).body).toContain('"stayAfterPaying":true');
  });

  it.each<[string, (order: { code: string }) => string]>([
    ['a code that does not exist', () => `/payment-processing?code=no-such-code&token=${fan}`],
    ['another fan’s order', ({ code }) => `/payment-processing?code=${code}&token=${otherFan}`],
    ['a token nobody signed in with', ({ code }) => `/payment-processing?code=${code}&token=made-up-token`],
    ['no token', ({ code }) => `/payment-processing?code=${code}`],
    ['no code', () => `/payment-processing?token=${fan}`],
    ['a provider session that does not exist', () => '/payment-processing/provider/ps-nothing'],
  ])('shows the plain not-found page for %s, never the token nor a trace', async (_name, url) => {
    const order = await placeOrder();
    const answer = await page(url(order));
    expect(answer.statusCode).toBe(404);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.body).toContain('Payment not found');
    for (const secret of [fan, otherFan, 'made-up-token']) expect(answer.body).not.toContain(secret);
    expect(answer.body).not.toMatch(/at .*\.ts:\d+/);
  });

  it('masks the token in the request log', async () => {
    const { code } = await placeOrder();
    await openProviderPage(code);
    const logged = backend.requests.list().find((entry) => entry.path === '/payment-processing');
    expect(logged?.query).toEqual({ code, token: '[masked]' });
    expect(JSON.stringify(backend.requests.list())).not.toContain(fan);
  });
});

describe('paying on the provider’s page', () => {
  it('completes the payment and the order and issues one pass per unit, once however often it is paid', async () => {
    const { code, paymentId } = await placeOrder();
    const { location } = await openProviderPage(code);
    expect((await status(paymentId)).json.data).toBe(0);

    const paid = await post(`${location}/pay`);
    expect(paid.json()).toEqual({ status: 1, paid: true });
    expect((await post(`${location}/pay`)).json()).toEqual({ status: 1, paid: true });
    expect((await status(paymentId)).json.data).toBe(1);
    const order = backend.db
      .prepare('SELECT o.status FROM commerce_orders o JOIN commerce_payments p ON p.order_id = o.id WHERE p.id = ?')
      .pluck()
      .get(paymentId);
    expect(order).toBe('completed');
    expect(passes()).toEqual([
      { user_id: demoAccounts.emailFan.id, template_id: TICKET, status: 1 },
      { user_id: demoAccounts.emailFan.id, template_id: TICKET, status: 1 },
      { user_id: demoAccounts.emailFan.id, template_id: SCARF, status: 1 },
    ]);
    // A paid order's page says so instead of taking a second payment.
    const again = await page(`/payment-processing?code=${code}&token=${fan}`);
    expect(again.statusCode).toBe(200);
    expect(again.body).toContain('Already paid');
  });

  it('fails the payment, after which it cannot be paid', async () => {
    const { code, paymentId } = await placeOrder();
    const { location } = await openProviderPage(code);
    expect((await post(`${location}/fail`)).json()).toEqual({ status: 3, paid: false });
    expect((await post(`${location}/pay`)).json()).toEqual({ status: 3, paid: false });
    expect((await status(paymentId)).json.data).toBe(3);
    expect(passes()).toEqual([]);
  });

  it('expires a payment left pending for fifteen minutes, and pays nothing after that', async () => {
    const { code, paymentId } = await placeOrder();
    const { location } = await openProviderPage(code);
    clock += 15 * 60 * 1000 - 1;
    expect((await status(paymentId)).json.data).toBe(0);
    clock += 1;
    expect((await status(paymentId)).json.data).toBe(2);
    expect((await post(`${location}/pay`)).json()).toEqual({ status: 2, paid: false });
    expect((await page(location)).body).toContain('Payment expired');
    expect(passes()).toEqual([]);
    const order = backend.db
      .prepare('SELECT o.status FROM commerce_orders o JOIN commerce_payments p ON p.order_id = o.id WHERE p.id = ?')
      .pluck()
      .get(paymentId);
    expect(order).toBe('expired');
  });
});

describe('the payment status', () => {
  it.each<[string, () => string, number]>([
    ['another fan’s payment', () => otherFan, 404],
    ['a call without a sign-in', () => '', 401],
  ])('is not told for %s', async (_name, token, code) => {
    const { paymentId } = await placeOrder();
    expect((await status(paymentId, token())).status).toBe(code);
  });

  it('answers 404 for a payment that does not exist', async () => {
    expect((await status('pay-nothing')).status).toBe(404);
  });
});

describe('PAYMENT_EXPIRY_SECONDS', () => {
  it.each<[string | undefined, number]>([
    [undefined, 900],
    ['60', 60],
  ])('reads %s as %i seconds', (value, seconds) => {
    expect(configFromEnv({ PAYMENT_EXPIRY_SECONDS: value }).paymentExpirySeconds).toBe(seconds);
  });

  it('refuses a value that is not a whole number', () => {
    expect(() => configFromEnv({ PAYMENT_EXPIRY_SECONDS: '15m' })).toThrow(/PAYMENT_EXPIRY_SECONDS/);
  });
});

describe('orders completed without the payment page', () => {
  it.each([
    [
      'a free order',
      '/api/v1/payments/multiple-checkout',
      { orderItems: [{ passTemplate: 'prod-matchday-wallpaper', quantity: 1 }], provider: 4, option: 'None' },
      ['prod-matchday-wallpaper'],
    ],
    [
      'an order paid with the approved saved card',
      '/api/v1/payments/multiple-direct-checkout',
      { orderItems: [{ passTemplate: TICKET, quantity: 2 }], provider: 0, option: 'cards', paymentCard: 'card-demo-visa-4242' },
      [TICKET, TICKET],
    ],
  ])('issue the passes of %s at once', async (_name, path, body, templates) => {
    const answer = await call(backend, 'POST', path, { token: fan, body: { type: 'ecommerce', ...body } });
    expect(answer.status, answer.text).toBe(200);
    expect(passes()).toEqual(templates.map((template) => ({ user_id: demoAccounts.emailFan.id, template_id: template, status: 1 })));
  });

  it('issues nothing for a card the bank declines', async () => {
    const answer = await call(backend, 'POST', '/api/v1/payments/multiple-direct-checkout', {
      token: fan,
      body: { type: 'ecommerce', orderItems: [{ passTemplate: TICKET, quantity: 1 }], provider: 0, option: 'cards', paymentCard: 'card-demo-mastercard-0341' },
    });
    expect(answer.json.data.isSuccess).toBe(false);
    expect(passes()).toEqual([]);
  });
});
