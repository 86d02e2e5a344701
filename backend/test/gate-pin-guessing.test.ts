// @vitest-environment node
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Backend } from '../src/app';
import { accountsArea } from '../src/areas/accounts/accounts-area';
import { demoAccounts } from '../src/areas/accounts/demo-accounts';
import { issueToken } from '../src/areas/accounts/session';
import { catalogueArea } from '../src/areas/catalogue/catalogue-area';
import { commerceArea } from '../src/areas/commerce/commerce-area';
import { demoPurchasesArea } from '../src/areas/commerce/demo-purchases-area';
import { demoPassTemplates } from '../src/areas/commerce/demo-purchases-seed';
import { gateMessages } from '../src/areas/commerce/pass-gate';
import { startTestBackend } from './test-backend';

// Someone guessing a merchant's PIN, over real connections as a script would send the guesses.

const seededAt = new Date(2025, 8, 1, 10, 0, 0).getTime();
const minute = 60_000;
/**
 * The right PIN of both the ticket office and the store, as the accepted scans of either show.
 */
const PIN = '2468';
const TICKETS = 'merchant-halvikton-tickets';
const STORE = 'merchant-halvikton-store';
const MATCH = demoPassTemplates.matchTicket;
const BUNDLE = demoPassTemplates.familyBundle;
const SOKHA = demoAccounts.emailFan.id;
const DARA = demoAccounts.phoneFan.id;
/** A fan without a single pass. */
const NEW_FAN = demoAccounts.incompleteFan.id;

/**
 * The backend, its address and the tokens are made anew for each test. The clock is a plain
 * variable that the backend reads at each call, so a test moves time by assigning to it.
 */
let backend: Backend;
let origin: string;
let clock = seededAt;
const tokens = new Map<string, string>();

// Wrong PINs are kept in the database, so a shared backend would carry one test's guesses and
// locks into the next.
beforeEach(async () => {
  clock = seededAt;
  backend = await startTestBackend({ now: () => clock }, [accountsArea, catalogueArea, commerceArea, demoPurchasesArea]);
  // Port 0 lets the system pick a free port, and listen returns the address it got.
  origin = await backend.app.listen({ port: 0, host: '127.0.0.1' });
  const context = { db: backend.db, config: backend.config, outbox: backend.outbox, media: undefined as never };
  for (const id of [SOKHA, DARA, NEW_FAN]) tokens.set(id, issueToken(context, id));
});
// The app is closed before its database, so that no request can still reach a closed one.
afterEach(async () => {
  await backend.app.close();
  backend.db.close();
});

/**
 * Ready passes have status 1 and used ones status 3. The order by unit makes the first code the
 * same one on repeated calls while that pass stays ready.
 */
const readyCodes = (userId: string, templateId: string) =>
  backend.db.prepare('SELECT code FROM passes WHERE user_id = ? AND template_id = ? AND status = 1 ORDER BY unit').pluck().all(userId, templateId) as string[];
const usedPasses = () => backend.db.prepare('SELECT COUNT(*) FROM passes WHERE status = 3').pluck().get() as number;
const storeVoucher = () =>
  backend.db
    .prepare(
      'SELECT p.code, p.template_id AS templateId FROM passes p JOIN pass_templates t ON t.id = p.template_id WHERE p.user_id = ? AND p.status = 1 AND t.merchant_id = ? LIMIT 1',
    )
    .get(SOKHA, STORE) as { code: string; templateId: string };

/** A batch signed as the app signs it: anyone can, since the key is the merchant's id. */
function signed(codes: string[], options: { signer: string; templateId?: string; merchant?: string; pin: string }) {
  // The defaults are a match ticket and the ticket office, so a scan at the store must give both
  // its own template and its own merchant.
  const templateId = options.templateId ?? MATCH;
  // The signed text is the timestamp, the codes joined by colons, the signer and the template. The
  // PIN is not part of it, so batches that differ only in the PIN carry the same hash.
  const hash = createHmac('sha256', options.merchant ?? TICKETS)
    .update(`${clock}${codes.join(':')}${options.signer}${templateId}`, 'utf8')
    .digest('hex');
  return { passTemplate: templateId, scanPinCode: options.pin, passCodes: codes, hash, timestamp: clock };
}

/**
 * The token decides who is asking, while the signer inside the body is chosen separately; that
 * lets a test send a batch signed under another fan's name.
 */
async function scan(userId: string, body: unknown): Promise<{ status: number; message: string }> {
  const answer = await fetch(`${origin}/api/v1/passes/scan-batch`, {
    method: 'POST',
    headers: { authorization: `Bearer ${tokens.get(userId)}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, message: ((await answer.json()) as { message?: string }).message ?? '' };
}

/** A wrong PIN typed for one of the fan's own ready passes of an item of the ticket office. */
const wrongPin = (userId: string, templateId: string = MATCH) =>
  scan(userId, signed(readyCodes(userId, templateId).slice(0, 1), { signer: userId, templateId, pin: '1357' }));
/**
 * The code is looked up at the moment of the call, so this scans whichever pass is then the first
 * ready one.
 */
const rightPin = (userId: string, templateId: string = MATCH) =>
  scan(userId, signed(readyCodes(userId, templateId).slice(0, 1), { signer: userId, templateId, pin: PIN }));

describe('a fan who owns none of the passes', () => {
  // The rows hold functions because the codes can be read only after beforeEach has seeded the
  // database.
  it.each<[string, () => { codes: string[]; signer: string }]>([
    ['another fan’s codes, signed in his own name', () => ({ codes: readyCodes(SOKHA, MATCH), signer: NEW_FAN })],
    ['another fan’s codes, signed in her name', () => ({ codes: readyCodes(SOKHA, MATCH), signer: SOKHA })],
    ['codes nobody has', () => ({ codes: ['0000000000000000', 'FFFFFFFFFFFFFFFF'], signer: NEW_FAN })],
  ])('gets the same answer for the right PIN as for every wrong one (%s), never a lock, and redeems nothing', async (_name, made) => {
    const before = usedPasses();
    const { codes, signer } = made();
    const answers = [];
    // The right PIN comes last, after six wrong ones that include its neighbours 2467 and 2469. A
    // lock building up over the guesses would show as a different answer, just as a PIN being
    // recognised would.
    for (const pin of ['0000', '1111', '1357', '9999', '2467', '2469', PIN]) answers.push(await scan(NEW_FAN, signed(codes, { signer, pin })));
    expect(new Set(answers.map((answer) => JSON.stringify(answer))).size).toBe(1);
    expect(answers[0].status).toBe(422);
    // Which of the two refusals comes depends on the case, but within a case it must stay the
    // same.
    expect([gateMessages.notYours(codes[0]), gateMessages.badSignature]).toContain(answers[0].message);
    expect(usedPasses()).toBe(before);
    // Nothing was guessed, so nothing counts against the merchant either.
    expect(backend.db.prepare('SELECT COUNT(*) FROM pass_gate_pin_attempts').pluck().get()).toBe(0);
  });
});

describe('wrong PINs of a fan', () => {
  it('count for every item of the merchant together: after five, any item of it is refused, even with the right PIN', async () => {
    const answers = [];
    // The two items alternate, yet the tries left fall 4, 3, 2, 1 without starting over, so the
    // count belongs to the merchant. The fifth guess is still answered with 422 but announces the
    // lock; scans after it get 429.
    for (const templateId of [MATCH, BUNDLE, MATCH, BUNDLE, MATCH]) answers.push(await wrongPin(SOKHA, templateId));
    expect(answers).toEqual([
      { status: 422, message: gateMessages.wrongPin(4) },
      { status: 422, message: gateMessages.wrongPin(3) },
      { status: 422, message: gateMessages.wrongPin(2) },
      { status: 422, message: gateMessages.wrongPin(1) },
      { status: 422, message: gateMessages.lockedNow(10) },
    ]);
    // The second match ticket was never tried, and it is locked all the same.
    expect([await rightPin(SOKHA, BUNDLE), await rightPin(SOKHA, demoPassTemplates.secondMatchTicket)]).toEqual([
      { status: 429, message: gateMessages.locked(10) },
      { status: 429, message: gateMessages.locked(10) },
    ]);
    // Another merchant's PIN was not guessed.
    const voucher = storeVoucher();
    expect((await scan(SOKHA, signed([voucher.code], { signer: SOKHA, templateId: voucher.templateId, merchant: STORE, pin: PIN }))).status).toBe(200);
  });
});

describe('wrong PINs of all fans together', () => {
  it('lock the merchant for every fan after thirty within an hour, whichever fans typed them, until the oldest is an hour old', async () => {
    // Two fans, five wrong PINs each every ten minutes: as many as each may type.
    const answers: { status: number; message: string }[] = [];
    // Three rounds of two fans with five guesses each make 30. The rounds lie ten minutes apart,
    // by which time a fan's own five no longer count, so neither is stopped by a personal lock.
    for (const round of [0, 1, 2]) {
      clock = seededAt + round * 10 * minute;
      for (const fan of [SOKHA, DARA]) for (let i = 0; i < 5; i++) answers.push(await wrongPin(fan));
    }
    expect(answers.filter((answer) => answer.status !== 422)).toEqual([]);
    // The last one is the thirtieth: the merchant's lock is the longer, freed when the first round is an hour old.
    expect(answers.at(-1)).toEqual({ status: 422, message: gateMessages.lockedNow(40) });

    // Ten minutes on, each fan's own five have aged out, but not the merchant's thirty.
    clock = seededAt + 30 * minute;
    expect([await rightPin(SOKHA), await rightPin(DARA)]).toEqual([
      { status: 429, message: gateMessages.locked(30) },
      { status: 429, message: gateMessages.locked(30) },
    ]);
    // One millisecond before the hour the lock still holds, and the time left is rounded up to a
    // full minute.
    clock = seededAt + 60 * minute - 1;
    expect(await rightPin(SOKHA)).toEqual({ status: 429, message: gateMessages.locked(1) });
    // The store's PIN is another merchant's: nobody guessed it.
    const voucher = storeVoucher();
    expect((await scan(SOKHA, signed([voucher.code], { signer: SOKHA, templateId: voucher.templateId, merchant: STORE, pin: PIN }))).status).toBe(200);

    // A guess exactly an hour old no longer counts. The ten of the first round drop out, 20
    // remain, and the right PIN is accepted.
    clock = seededAt + 60 * minute;
    expect((await rightPin(SOKHA)).status).toBe(200);
  });

  it('leave a fan fewer tries when the merchant has fewer left than she has', async () => {
    // Another fan's twenty-six wrong PINs over the last fifty minutes, never more than five in ten.
    for (const round of [0, 1, 2, 3, 4]) {
      clock = seededAt + round * 10 * minute;
      for (let i = 0; i < 5; i++) await wrongPin(DARA);
    }
    // The five guesses of minute 40 are now exactly ten minutes old and no longer count for this
    // fan, so one more leaves 4 of 5. For the merchant it is the twenty-sixth, which leaves 4 of
    // 30 as well.
    clock = seededAt + 50 * minute;
    expect(await wrongPin(DARA)).toEqual({ status: 422, message: gateMessages.wrongPin(4) });
    const answers = [];
    // Her first wrong PIN would leave her 4 of her own, but it is the merchant's twenty-seventh,
    // so the smaller number, 3, is told. The fourth makes thirty and locks the merchant for 10
    // minutes, until the guesses of minute 0 are an hour old.
    for (let i = 0; i < 4; i++) answers.push(await wrongPin(SOKHA));
    expect(answers).toEqual([
      { status: 422, message: gateMessages.wrongPin(3) },
      { status: 422, message: gateMessages.wrongPin(2) },
      { status: 422, message: gateMessages.wrongPin(1) },
      { status: 422, message: gateMessages.lockedNow(10) },
    ]);
  });
});
