// @vitest-environment node
import { createHmac } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Backend } from '../src/app';
import { accountsArea } from '../src/areas/accounts/accounts-area';
import { demoAccounts } from '../src/areas/accounts/demo-accounts';
import { issueToken } from '../src/areas/accounts/session';
import { catalogueArea } from '../src/areas/catalogue/catalogue-area';
import { commerceArea } from '../src/areas/commerce/commerce-area';
import { demoPurchasesArea } from '../src/areas/commerce/demo-purchases-area';
import { demoPassTemplates } from '../src/areas/commerce/demo-purchases-seed';
import { configFromEnv, type BackendConfig } from '../src/config';
import { call, startTestBackend } from './test-backend';

const seededAt = new Date(2025, 8, 1, 10, 0, 0).getTime();
const minute = 60_000;
const SCAN = '/api/v1/passes/scan-batch';
const PIN = '2468';
const TICKETS = 'merchant-halvikton-tickets';
const STORE = 'merchant-halvikton-store';
const MATCH = demoPassTemplates.matchTicket;
const SOKHA = demoAccounts.emailFan.id;
const DARA = demoAccounts.phoneFan.id;

let backend: Backend;
let clock = seededAt;
let sokha: string;
let dara: string;

async function start(overrides: Partial<BackendConfig> = {}) {
  clock = seededAt;
  backend = await startTestBackend({ now: () => clock, ...overrides }, [accountsArea, catalogueArea, commerceArea, demoPurchasesArea]);
  const context = { db: backend.db, config: backend.config, outbox: backend.outbox, media: undefined as never };
  sokha = issueToken(context, SOKHA);
  dara = issueToken(context, DARA);
}
async function stop() {
  await backend.app.close();
  backend.db.close();
}
/** A fresh backend for each test of the block. */
function freshBackend() {
  beforeEach(() => start());
  afterEach(() => stop());
}
/** One backend for a block whose tests each leave it as they found it. */
function sharedBackend() {
  beforeAll(() => start());
  afterAll(() => stop());
}

interface PassRecord {
  code: string;
  status: number;
  used_at: number | null;
}
const passesOf = (userId: string, templateId: string) =>
  backend.db.prepare('SELECT code, status, used_at FROM passes WHERE user_id = ? AND template_id = ? ORDER BY unit').all(userId, templateId) as PassRecord[];
const codesOf = (userId: string, templateId: string, status: number) =>
  passesOf(userId, templateId)
    .filter((pass) => pass.status === status)
    .map((pass) => pass.code);
const usedCount = () => backend.db.prepare('SELECT COUNT(*) FROM passes WHERE status = 3').pluck().get() as number;
const usedMatchTickets = () => codesOf(SOKHA, MATCH, 3).length;

/** Signs a selection the way the app does, with this test's own HMAC, so the gate is checked against the documented message. */
function signed(codes: string[], options: { userId?: string; templateId?: string; key?: string; timestamp?: number; pin?: string; send?: string[] } = {}) {
  const templateId = options.templateId ?? MATCH;
  const timestamp = options.timestamp ?? clock;
  const message = `${timestamp}${codes.join(':')}${options.userId ?? SOKHA}${templateId}`;
  const hash = createHmac('sha256', options.key ?? TICKETS)
    .update(message, 'utf8')
    .digest('hex');
  return { passTemplate: templateId, scanPinCode: options.pin ?? PIN, passCodes: options.send ?? codes, hash, timestamp };
}

const scan = (body: unknown, token = sokha) => call(backend, 'POST', SCAN, { token, body });

const ready = () => codesOf(SOKHA, MATCH, 1);

describe('the gate', () => {
  freshBackend();

  it('redeems a signed selection with the right PIN: those passes turn used at the gate’s time, the others stay ready', async () => {
    const [first, second, third] = codesOf(SOKHA, MATCH, 1);
    clock += 5 * minute;
    const answer = await scan(signed([first, second], { timestamp: clock - 2 * minute }));
    expect(answer.status, answer.text).toBe(200);
    expect(answer.json.data.map((pass: { code: string; status: number; usedAt: string }) => [pass.code, pass.status, pass.usedAt])).toEqual([
      [first, 3, new Date(clock).toISOString()],
      [second, 3, new Date(clock).toISOString()],
    ]);
    const after = new Map(passesOf(SOKHA, MATCH).map((pass) => [pass.code, pass]));
    expect([after.get(first)?.used_at, after.get(second)?.used_at, after.get(third)?.status]).toEqual([clock, clock, 1]);
    // The same QR content shown again is refused: its passes are used now.
    expect((await scan(signed([first, second], { timestamp: clock - 2 * minute }))).json).toEqual({ message: `Pass ${first} has already been used.` });
  });

  it.each([
    ['exactly as old as allowed', -600_000],
    ['a minute ahead', 60_000],
  ])('takes a time stamp %s', async (_name, offset) => {
    const answer = await scan(signed(ready().slice(0, 1), { timestamp: clock + offset }));
    expect(answer.status, answer.text).toBe(200);
  });

  it('signs with the merchant of the template, so a store voucher is checked against the store’s id', async () => {
    const voucher = backend.db
      .prepare(
        'SELECT p.code, p.template_id FROM passes p JOIN pass_templates t ON t.id = p.template_id WHERE p.user_id = ? AND p.status = 1 AND t.type = 5 LIMIT 1',
      )
      .get(SOKHA) as { code: string; template_id: string };
    expect((await scan(signed([voucher.code], { templateId: voucher.template_id, key: TICKETS }))).status).toBe(422);
    expect((await scan(signed([voucher.code], { templateId: voucher.template_id, key: STORE }))).status).toBe(200);
  });

  it('refuses another fan’s batch signed in his own name for her passes', async () => {
    const answer = await scan(signed(ready().slice(0, 1), { userId: DARA }), dara);
    expect(answer).toMatchObject({ status: 422, json: { message: `Pass ${ready()[0]} is not one of your passes for this item.` } });
    expect(usedMatchTickets()).toBe(1);
  });

  it('answers 401 without a session', async () => {
    const answer = await call(backend, 'POST', SCAN, { body: signed(ready().slice(0, 1)) });
    expect(answer.status).toBe(401);
  });
});

describe('refusals at the gate', () => {
  sharedBackend();

  it.each<[string, () => Record<string, unknown>, string | (() => string)]>([
    [
      'signed with another merchant’s id',
      () => signed(ready().slice(0, 2), { key: STORE }),
      'This QR code is not valid for this selection. Please open the QR code again.',
    ],
    [
      'signed with an empty key',
      () => signed(ready().slice(0, 2), { key: '' }),
      'This QR code is not valid for this selection. Please open the QR code again.',
    ],
    [
      'sent with a changed code list',
      () => signed(ready().slice(0, 2), { send: [ready()[0], ready()[2]] }),
      'This QR code is not valid for this selection. Please open the QR code again.',
    ],
    [
      'sent with the codes in another order',
      () => signed(ready().slice(0, 2), { send: [ready()[1], ready()[0]] }),
      'This QR code is not valid for this selection. Please open the QR code again.',
    ],
    [
      'signed for another fan',
      () => signed(ready().slice(0, 2), { userId: DARA }),
      'This QR code is not valid for this selection. Please open the QR code again.',
    ],
    [
      'signed for another template',
      () => ({ ...signed(ready().slice(0, 2), { templateId: demoPassTemplates.familyBundle }), passTemplate: MATCH }),
      'This QR code is not valid for this selection. Please open the QR code again.',
    ],
    [
      'with a changed time stamp',
      () => ({ ...signed(ready().slice(0, 2)), timestamp: clock - 1 }),
      'This QR code is not valid for this selection. Please open the QR code again.',
    ],
    [
      'older than the gate allows',
      () => signed(ready().slice(0, 2), { timestamp: clock - 600_001 }),
      'This QR code has expired. Please open the QR code again to get a new one.',
    ],
    [
      'from more than a minute ahead',
      () => signed(ready().slice(0, 2), { timestamp: clock + 60_001 }),
      "This QR code's time is ahead of the gate's clock. Please check the phone's date and time.",
    ],
    ['with a used pass', () => signed([ready()[0], codesOf(SOKHA, MATCH, 3)[0]]), () => `Pass ${codesOf(SOKHA, MATCH, 3)[0]} has already been used.`],
    [
      'with an expired pass',
      () => signed(codesOf(SOKHA, demoPassTemplates.secondMatchTicket, 4), { templateId: demoPassTemplates.secondMatchTicket }),
      () => `Pass ${codesOf(SOKHA, demoPassTemplates.secondMatchTicket, 4)[0]} cannot be used: it is no longer valid.`,
    ],
    [
      'with a pass of another template',
      () => signed([ready()[0], codesOf(SOKHA, demoPassTemplates.familyBundle, 1)[0]]),
      () => `Pass ${codesOf(SOKHA, demoPassTemplates.familyBundle, 1)[0]} is not one of your passes for this item.`,
    ],
    [
      'with another fan’s pass of the same template',
      () => signed([ready()[0], codesOf(DARA, MATCH, 1)[0]]),
      () => `Pass ${codesOf(DARA, MATCH, 1)[0]} is not one of your passes for this item.`,
    ],
    ['with a code nobody has', () => signed([ready()[0], 'NOSUCHCODE000000']), 'Pass NOSUCHCODE000000 is not one of your passes for this item.'],
    ['with a code twice', () => signed([ready()[0], ready()[0]]), () => `Pass ${ready()[0]} is listed twice.`],
    ['with a wrong PIN', () => signed(ready().slice(0, 2), { pin: '1357' }), 'The PIN is not correct. 4 tries left.'],
    ['for a template that does not exist', () => signed(ready().slice(0, 2), { templateId: 'tpl-nothing' }), 'These passes are not for an item of this store.'],
    [
      'without the signed parts (the phone could not sign)',
      () => ({ passTemplate: MATCH, scanPinCode: PIN }),
      'This selection could not be signed on the phone. Sign in again, open the tickets again and retry.',
    ],
  ])('refuses a batch %s with a 422 and redeems none of it', async (_name, body, message) => {
    const before = usedCount();
    const expected = typeof message === 'string' ? message : message();
    const answer = await scan(body());
    expect([answer.status, answer.json]).toEqual([422, { message: expected }]);
    expect(usedCount()).toBe(before);
  });
});

describe('wrong PINs', () => {
  freshBackend();

  const wrong = (templateId = MATCH, token = sokha, userId = SOKHA) =>
    scan(signed(codesOf(userId, templateId, 1).slice(0, 1), { templateId, pin: '0000', userId }), token);

  it('locks PIN redemption of the merchant’s items for the fan after five wrong PINs within ten minutes, then lets it go', async () => {
    const messages: [number, string][] = [];
    for (let i = 0; i < 5; i++) {
      const answer = await wrong();
      messages.push([answer.status, answer.json.message]);
      clock += minute;
    }
    expect(messages).toEqual([
      [422, 'The PIN is not correct. 4 tries left.'],
      [422, 'The PIN is not correct. 3 tries left.'],
      [422, 'The PIN is not correct. 2 tries left.'],
      [422, 'The PIN is not correct. 1 try left.'],
      [422, 'The PIN is not correct. PIN redemption of these passes is locked for 6 minutes.'],
    ]);
    // The sixth try is refused even with the right PIN; the first wrong one was 5 minutes ago.
    const right = () => scan(signed(codesOf(SOKHA, MATCH, 1).slice(0, 1)));
    expect([(await right()).status, (await wrong()).json]).toEqual([429, { message: 'Too many wrong PINs. Please try again in 5 minutes.' }]);
    expect(usedMatchTickets()).toBe(1);

    // Every item of that merchant, but not another merchant's, nor another fan.
    expect((await scan(signed(codesOf(SOKHA, demoPassTemplates.familyBundle, 1).slice(0, 1), { templateId: demoPassTemplates.familyBundle }))).status).toBe(
      429,
    );
    const voucher = backend.db
      .prepare(
        'SELECT p.code, p.template_id FROM passes p JOIN pass_templates t ON t.id = p.template_id WHERE p.user_id = ? AND p.status = 1 AND t.merchant_id = ? LIMIT 1',
      )
      .get(SOKHA, STORE) as { code: string; template_id: string };
    expect((await scan(signed([voucher.code], { templateId: voucher.template_id, key: STORE }))).status).toBe(200);
    expect((await scan(signed(codesOf(DARA, MATCH, 1), { userId: DARA }), dara)).status).toBe(200);

    // Ten minutes after the first wrong PIN one try is free again.
    clock = seededAt + 10 * minute;
    expect((await right()).status).toBe(200);
  });

  it('forgets the wrong PINs once the right one is typed', async () => {
    for (let i = 0; i < 4; i++) await wrong();
    expect((await scan(signed(codesOf(SOKHA, MATCH, 1).slice(0, 1)))).status).toBe(200);
    expect((await wrong()).json.message).toBe('The PIN is not correct. 4 tries left.');
  });

  it('counts tries sent side by side, so none slips in past the limit', async () => {
    // Over real connections, as a phone that sends again while the first answer is on its way.
    await backend.app.listen({ port: 0, host: '127.0.0.1' });
    const address = backend.app.server.address();
    if (address === null || typeof address === 'string') throw new Error('The backend has no port');
    const body = JSON.stringify(signed(codesOf(SOKHA, MATCH, 1).slice(0, 1), { pin: '0000' }));
    const send = () =>
      fetch(`http://127.0.0.1:${address.port}${SCAN}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${sokha}`, 'content-type': 'application/json' },
        body,
      }).then((answer) => answer.status);
    const statuses = await Promise.all(Array.from({ length: 12 }, send));
    expect(statuses.sort()).toEqual([...Array(5).fill(422), ...Array(7).fill(429)]);
  });
});

describe('the merchant PIN', () => {
  freshBackend();

  it('is stored salted and hashed, never as typed', () => {
    const rows = backend.db.prepare('SELECT id, scan_pin_hash, scan_pin_salt FROM catalogue_merchants ORDER BY id').all() as {
      id: string;
      scan_pin_hash: string;
      scan_pin_salt: string;
    }[];
    expect(rows.map((row) => row.id)).toEqual([STORE, TICKETS]);
    for (const row of rows) expect(`${row.scan_pin_hash}${row.scan_pin_salt}`).not.toContain(PIN);
    expect(rows[0].scan_pin_hash).not.toBe(rows[1].scan_pin_hash);
  });

  it('comes from MERCHANT_DEMO_PIN on a fresh database', async () => {
    await stop();
    await start({ merchantDemoPin: '9753' });
    expect((await scan(signed(codesOf(SOKHA, MATCH, 1).slice(0, 1)))).status).toBe(422);
    expect((await scan(signed(codesOf(SOKHA, MATCH, 1).slice(0, 1), { pin: '9753' }))).status).toBe(200);
  });

  it('never reaches the developers’ request log', async () => {
    await scan(signed(codesOf(SOKHA, MATCH, 1).slice(0, 1)));
    const logged = (await call(backend, 'GET', '/api/dev/requests')).json.data.find((entry: { path: string }) => entry.path === SCAN);
    expect(logged.body).toMatchObject({ passTemplate: MATCH, scanPinCode: '[masked]' });
  });
});

describe('the gate’s settings', () => {
  freshBackend();

  it('refuses a QR code older than GATE_MAX_AGE_SECONDS', async () => {
    await stop();
    await start({ gateMaxAgeSeconds: 30 });
    const codes = codesOf(SOKHA, MATCH, 1);
    expect((await scan(signed(codes.slice(0, 1), { timestamp: clock - 31_000 }))).json.message).toBe(
      'This QR code has expired. Please open the QR code again to get a new one.',
    );
    expect((await scan(signed(codes.slice(0, 1), { timestamp: clock - 30_000 }))).status).toBe(200);
  });
});

describe('the gate’s settings from the environment', () => {
  it.each([
    [{}, 600, '2468'],
    [{ GATE_MAX_AGE_SECONDS: '90', MERCHANT_DEMO_PIN: '0042' }, 90, '0042'],
  ])('reads %j', (env, maxAge, pin) => {
    expect(configFromEnv(env)).toMatchObject({ gateMaxAgeSeconds: maxAge, merchantDemoPin: pin });
  });

  it.each([
    { GATE_MAX_AGE_SECONDS: '0' },
    { GATE_MAX_AGE_SECONDS: '10m' },
    { MERCHANT_DEMO_PIN: '246' },
    { MERCHANT_DEMO_PIN: '24680' },
    { MERCHANT_DEMO_PIN: 'abcd' },
  ])('refuses %j', (env) => {
    expect(() => configFromEnv(env)).toThrow(/GATE_MAX_AGE_SECONDS|MERCHANT_DEMO_PIN/);
  });
});

describe('the scan body', () => {
  sharedBackend();

  const good = () => signed(codesOf(SOKHA, MATCH, 1).slice(0, 1));
  it.each<[string, (body: Record<string, unknown>) => unknown]>([
    ['not an object', () => [good()]],
    ['a template id that is not text', (body) => ({ ...body, passTemplate: 7 })],
    ['a PIN sent as a number', (body) => ({ ...body, scanPinCode: 2468 })],
    ['a PIN of 13 characters', (body) => ({ ...body, scanPinCode: '2468246824682' })],
    ['codes that are not a list', (body) => ({ ...body, passCodes: 'ABC' })],
    ['an empty code list', (body) => ({ ...body, passCodes: [] })],
    ['a code that is a number', (body) => ({ ...body, passCodes: [12345] })],
    ['a code of 65 characters', (body) => ({ ...body, passCodes: ['A'.repeat(65)] })],
    ['101 codes', (body) => ({ ...body, passCodes: Array.from({ length: 101 }, (_, i) => `CODE${i}`) })],
    ['a hash in capitals', (body) => ({ ...body, hash: String(body.hash).toUpperCase() })],
    ['a hash too short', (body) => ({ ...body, hash: String(body.hash).slice(2) })],
    ['a time stamp as text', (body) => ({ ...body, timestamp: String(body.timestamp) })],
    ['a time stamp with a fraction', (body) => ({ ...body, timestamp: Number(body.timestamp) + 0.5 })],
  ])('refuses %s with a 422, without counting a PIN try', async (_name, change) => {
    const answer = await scan(change(good()));
    expect(answer.status, answer.text).toBe(422);
    expect(usedMatchTickets()).toBe(1);
    expect(backend.db.prepare('SELECT COUNT(*) FROM pass_gate_pin_attempts').pluck().get()).toBe(0);
  });
});

describe('a large batch', () => {
  freshBackend();

  it('takes a batch of 100 passes at once', async () => {
    // Ninety-seven more ready passes in the fan's order of this template, beside her three.
    const order = backend.db.prepare('SELECT order_id FROM passes WHERE user_id = ? AND template_id = ? LIMIT 1').pluck().get(SOKHA, MATCH) as string;
    const insert = backend.db.prepare(
      'INSERT INTO passes (id, user_id, template_id, order_id, unit, code, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?)',
    );
    for (let unit = 100; unit < 197; unit++) insert.run(`pass-extra-${unit}`, SOKHA, MATCH, order, unit, `EXTRA${unit}`, clock, clock);
    const codes = codesOf(SOKHA, MATCH, 1);
    expect(codes).toHaveLength(100);
    const answer = await scan(signed(codes));
    expect([answer.status, answer.json.data?.length]).toEqual([200, 100]);
  });
});
