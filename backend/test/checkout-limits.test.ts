// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Backend } from '../src/app';
import { accountsArea } from '../src/areas/accounts/accounts-area';
import { demoAccounts } from '../src/areas/accounts/demo-accounts';
import { issueToken } from '../src/areas/accounts/session';
import { catalogueArea } from '../src/areas/catalogue/catalogue-area';
import { commerceArea } from '../src/areas/commerce/commerce-area';
import { pickupChoice } from './pickup-choice';
import { startTestBackend } from './test-backend';

// Over real connections: fans racing for the last seats send their orders side by side.

const seededAt = new Date(2025, 8, 1, 10, 0, 0).getTime();
/**
 * Handed to the backend as paymentExpirySeconds. The tests move the clock in milliseconds, so the
 * same span there is 900 * 1000 = 900,000.
 */
const EXPIRY_SECONDS = 900;
const TICKET = 'tpl-ticket-01-main';
const SCARF = 'prod-scarf-classic';
const khqr = { provider: 0, option: 'abapay_khqr' };
const bakong = { provider: 5, option: 'bakong_khqr' };
const savedCard = { provider: 0, option: 'cards', paymentCard: 'card-demo-visa-4242' };
const PAID = 1;
const FAILED = 3;

let backend: Backend;
let origin: string;
/**
 * The backend reads this variable through the now callback, so assigning to it moves the backend's
 * time at once, without a restart.
 */
let clock = seededAt;
let sokha: string;
let dara: string;

beforeEach(async () => {
  clock = seededAt;
  // A new backend for each test, so stock, orders and passes left by one test can't reach the
  // next. Port 0 lets the system pick a free port, and listen returns the address that the
  // requests are then built on.
  backend = await startTestBackend({ now: () => clock, paymentExpirySeconds: EXPIRY_SECONDS }, [accountsArea, catalogueArea, commerceArea]);
  origin = await backend.app.listen({ port: 0, host: '127.0.0.1' });
  const context = { db: backend.db, config: backend.config, outbox: backend.outbox, media: undefined as never };
  sokha = issueToken(context, demoAccounts.emailFan.id);
  dara = issueToken(context, demoAccounts.phoneFan.id);
});
afterEach(async () => {
  // The server closes first, so that no request is still being answered when the database handle
  // goes away.
  await backend.app.close();
  backend.db.close();
});

/**
 * Posts JSON over a real connection. A null token leaves the authorization header out altogether.
 * The body is parsed whatever the status, so refusals can be compared by their message, and an
 * answer that isn't JSON makes the call reject.
 */
async function send(path: string, token: string | null, body: unknown) {
  const answer = await fetch(origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { status: answer.status, json: (await answer.json()) as Record<string, any> };
}

type Lines = [string, number][];
/**
 * Turns the short pairs into the request's shape: [[TICKET, 3]] becomes one item with passTemplate
 * TICKET and quantity 3.
 */
const orderItems = (lines: Lines) => lines.map(([passTemplate, quantity]) => ({ passTemplate, quantity }));
/**
 * The payment fields and then extra are spread last, so either may replace a field set before it.
 * Without a payment argument the order uses KHQR.
 */
const onPaymentPage = (token: string, lines: Lines, payment: Record<string, unknown> = khqr, extra: Record<string, unknown> = {}) =>
  send('/api/v1/payments/multiple-checkout', token, { type: 'ecommerce', orderItems: orderItems(lines), ...payment, ...extra });
const withSavedCard = (token: string, lines: Lines) =>
  send('/api/v1/payments/multiple-direct-checkout', token, { type: 'ecommerce', orderItems: orderItems(lines), ...savedCard });
const calculate = (token: string, lines: Lines, payment: Record<string, unknown>) =>
  send('/api/v1/payments/calculated-checkout-data', token, { orderItems: orderItems(lines), ...payment });

/** Opens the payment page as the app does and presses one of the provider's actions; the answer is the payment's status. */
async function onProviderPage(code: string, token: string, action: 'pay' | 'fail'): Promise<number> {
  // The redirect is not followed, because the test needs the 303 itself: its location header is
  // the path to which the action's name is added. The token travels in the query here, and the
  // action afterwards is sent without one.
  const opened = await fetch(`${origin}/payment-processing?code=${code}&token=${encodeURIComponent(token)}`, { redirect: 'manual' });
  expect(opened.status).toBe(303);
  const answer = await send(`${opened.headers.get('location')}/${action}`, null, {});
  expect(answer.status).toBe(200);
  return answer.json.status as number;
}

/**
 * Queries the database on each call, so a title or count read after a payment shows what that
 * payment changed.
 */
const template = (id: string) =>
  backend.db.prepare('SELECT title, stock, sold_count FROM pass_templates WHERE id = ?').get(id) as { title: string; stock: number; sold_count: number };
/** Leaves this many units of a template in stock. */
const leaveInStock = (id: string, units: number) => backend.db.prepare('UPDATE pass_templates SET stock = sold_count + ? WHERE id = ?').run(units, id);
const passesIssued = (id: string) => backend.db.prepare('SELECT COUNT(*) FROM passes WHERE template_id = ?').pluck().get(id) as number;
/**
 * A function rather than a constant, since the title can be read only once beforeEach has opened a
 * database.
 */
const heldMessage = () => `Only 0 of "${template(TICKET).title}" left: the others are in orders being paid right now.`;

describe('the last seats', () => {
  // The rows are built before beforeEach has issued tokens. Comparing with sokha inside the
  // function works because it runs only during the test.
  it.each<[string, (token: string) => ReturnType<typeof send>]>([
    ['both on the payment page', (token) => onPaymentPage(token, [[TICKET, 3]])],
    [
      'one with a saved card, one on the payment page',
      (token) => (token === sokha ? withSavedCard(token, [[TICKET, 3]]) : onPaymentPage(token, [[TICKET, 3]])),
    ],
  ])('go to one of two fans racing for them (%s); the other is refused with a message and no more passes than the stock are issued', async (_name, buy) => {
    leaveInStock(TICKET, 3);
    // Both requests start before either answer is awaited. Each fan wants 3 of the 3 seats, so the
    // two orders can't both be met.
    const answers = await Promise.all([buy(sokha), buy(dara)]);
    // Either fan may win, so the statuses are sorted before they are compared.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 422]);
    // The answers keep the order of the calls: the first is Sokha's, the second Dara's. The pair
    // is swapped when Dara wins, so that won and lost stay right.
    const winner = answers[0].status === 200 ? sokha : dara;
    const [won, lost] = winner === sokha ? answers : [answers[1], answers[0]];

    // A card order is paid at once and sells the seats out; an order on the payment page holds them.
    const paidAtOnce = won.json.data.isSuccess === true;
    // The loser's message depends on how the winner paid. Seats already sold give the not-on-sale
    // text, while seats only held give the text about orders being paid.
    expect(lost.json).toEqual({ message: paidAtOnce ? `"${template(TICKET).title}" is not on sale right now.` : heldMessage() });
    if (!paidAtOnce) expect(await onProviderPage(won.json.data.code, winner, 'pay')).toBe(PAID);
    expect(passesIssued(TICKET)).toBe(3);
    expect(template(TICKET).sold_count).toBe(template(TICKET).stock);

    // The seats are now sold rather than held, so even a single ticket gets the not-on-sale
    // message, whichever way the winner paid.
    const again = await onPaymentPage(winner === sokha ? dara : sokha, [[TICKET, 1]]);
    expect([again.status, again.json.message]).toEqual([422, `"${template(TICKET).title}" is not on sale right now.`]);
  });

  it('held by an order on the payment page are refused to another fan’s calculation too, while one fewer leaves some', async () => {
    leaveInStock(TICKET, 3);
    expect((await onPaymentPage(dara, [[TICKET, 2]])).status).toBe(200);
    // With 3 in stock and 2 held by Dara, 1 is left: asking for 2 is refused, and asking for 1
    // goes through.
    const calculations = [await calculate(sokha, [[TICKET, 2]], khqr), await calculate(sokha, [[TICKET, 1]], khqr)];
    expect(calculations.map((answer) => [answer.status, answer.json.message])).toEqual([
      [422, `Only 1 of "${template(TICKET).title}" left: the others are in orders being paid right now.`],
      [200, undefined],
    ]);
  });

  it('come back to the other fans when the payment holding them fails', async () => {
    leaveInStock(TICKET, 3);
    const held = await onPaymentPage(dara, [[TICKET, 3]]);
    expect((await onPaymentPage(sokha, [[TICKET, 3]])).json).toEqual({ message: heldMessage() });
    // The clock has not moved since the order, so it is the failure that frees the seats and not
    // the payment's expiry.
    expect(await onProviderPage(held.json.data.code, dara, 'fail')).toBe(FAILED);
    const placed = await onPaymentPage(sokha, [[TICKET, 3]]);
    expect(placed.status).toBe(200);
    expect(await onProviderPage(placed.json.data.code, sokha, 'pay')).toBe(PAID);
    expect(passesIssued(TICKET)).toBe(3);
  });

  it('stay held until the payment’s time on the payment page is up, to the millisecond', async () => {
    leaveInStock(TICKET, 3);
    expect((await onPaymentPage(dara, [[TICKET, 3]])).status).toBe(200);
    // One millisecond before the 900,000 are up the hold still counts. At exactly 900,000 it no
    // longer does, so the end of the span is exclusive.
    clock = seededAt + EXPIRY_SECONDS * 1000 - 1;
    expect((await onPaymentPage(sokha, [[TICKET, 3]])).json).toEqual({ message: heldMessage() });
    clock = seededAt + EXPIRY_SECONDS * 1000;
    expect((await onPaymentPage(sokha, [[TICKET, 3]])).status).toBe(200);
  });

  it('are not held against the fan’s own new order; paying both of hers fails the second payment, with her message', async () => {
    leaveInStock(TICKET, 3);
    // She backed out of the first payment page and ordered again.
    const first = await onPaymentPage(sokha, [[TICKET, 3]]);
    // Her first order still holds all 3 seats, yet the second is accepted. Stock is therefore
    // settled again at payment, where only one of the two can be met.
    const second = await onPaymentPage(sokha, [[TICKET, 3]]);
    expect([first.status, second.status]).toEqual([200, 200]);
    const [firstPaid, secondPaid] = await Promise.all([
      onProviderPage(first.json.data.code, sokha, 'pay'),
      onProviderPage(second.json.data.code, sokha, 'pay'),
    ]);
    expect([firstPaid, secondPaid].sort()).toEqual([PAID, FAILED]);
    expect(passesIssued(TICKET)).toBe(3);
    expect(template(TICKET).sold_count).toBe(template(TICKET).stock);

    // Which payment loses the race is not fixed, so the failed one is picked by its status before
    // its row is read.
    const failedId = firstPaid === FAILED ? first.json.data.paymentId : second.json.data.paymentId;
    const failed = backend.db
      .prepare('SELECT p.failure_message, o.status FROM commerce_payments p JOIN commerce_orders o ON o.id = p.order_id WHERE p.id = ?')
      .get(failedId);
    expect(failed).toEqual({
      failure_message: `Only 0 of "${template(TICKET).title}" left: this payment was not taken. Please place the order again.`,
      status: 'rejected',
    });
    // The app's own status request must report the same failure that the provider's page gave.
    const poll = await fetch(`${origin}/api/v1/payments/validate/${failedId}`, { headers: { authorization: `Bearer ${sokha}` } });
    expect(((await poll.json()) as { data: number }).data).toBe(FAILED);
  });
});

describe('a payment option the items’ type does not offer', () => {
  // Each row holds a name, the items, the payment, extra order fields and the item named in the
  // refusal, or null when both requests should succeed. In the mixed row the ticket alone could be
  // paid with Bakong, but the scarf makes the whole order fail.
  it.each<[string, Lines, Record<string, unknown>, Record<string, unknown>, string | null]>([
    ['Bakong for a product', [[SCARF, 1]], bakong, { shippingMethod: pickupChoice }, SCARF],
    [
      'Bakong for a ticket and a product',
      [
        [TICKET, 1],
        [SCARF, 1],
      ],
      bakong,
      {},
      SCARF,
    ],
    ['Bakong for a ticket', [[TICKET, 1]], bakong, {}, null],
    ['KHQR for a product', [[SCARF, 1]], khqr, { shippingMethod: pickupChoice }, null],
  ])('%s: the calculation and the order answer alike', async (_name, lines, payment, extra, refusedFor) => {
    const orders = () => backend.db.prepare('SELECT COUNT(*) FROM commerce_orders').pluck().get() as number;
    // The calculation is sent without the extra fields, so the shipping method goes with the order
    // only.
    const calculation = await calculate(sokha, lines, payment);
    const order = await onPaymentPage(sokha, lines, payment, extra);
    if (refusedFor === null) {
      expect([calculation.status, order.status]).toEqual([200, 200]);
      expect(orders()).toBe(1);
      return;
    }
    const message = `Bakong is not offered for "${template(refusedFor).title}". Please choose another payment method.`;
    expect([calculation.status, calculation.json, order.status, order.json]).toEqual([422, { message }, 422, { message }]);
    // The refusal must come before anything is written: no order row may remain.
    expect(orders()).toBe(0);
  });
});
