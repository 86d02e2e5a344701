import { createHmac, timingSafeEqual } from 'node:crypto';
import type { AreaContext } from '../../area';
import { badRequest, HttpError } from '../../http/errors';
import { findPassTemplateRow } from '../catalogue/pass-template-json';
import { jsonObject, optionalInteger, optionalString, requiredString, type JsonMap } from './commerce-body';
import { isMerchantPin, merchantHasPin } from './merchant-pins';
import { passesByCode, type PassRow } from './passes';
import { PassStatus } from './payment-site-passes';

/** A batch redemption as the app signs it: the same signature and time stamp as the QR code shown. */
export interface GateRequest {
  templateId: string;
  pin: string;
  codes: string[];
  hash: string;
  timestamp: number;
}

export const MAX_BATCH_CODES = 100;
const MAX_CODE_LENGTH = 64;
export const PIN_LOCK_TRIES = 5;
export const PIN_LOCK_WINDOW_MS = 10 * 60 * 1000;
/**
 * Wrong PINs of all fans together against one merchant. Anyone can get a pass of a merchant (the
 * store has free items) and accounts are cheap, so the per-fan bound alone lets a guesser through
 * ten thousand PINs with enough accounts; this one keeps a search to weeks, during which the
 * merchant's staff find PIN redemption locked and scan QR codes instead.
 */
export const MERCHANT_PIN_LOCK_TRIES = 30;
export const MERCHANT_PIN_LOCK_WINDOW_MS = 60 * 60 * 1000;
/** A phone's clock a little ahead of the gate's is normal; a QR code from further ahead was not made now. */
export const GATE_FUTURE_SKEW_MS = 60 * 1000;

const minutesText = (minutes: number) => `${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;

export const gateMessages = {
  unsigned: 'This selection could not be signed on the phone. Sign in again, open the tickets again and retry.',
  unknownTemplate: 'These passes are not for an item of this store.',
  noPin: 'This merchant does not redeem passes with a PIN. Please show the QR code at the gate.',
  badSignature: 'This QR code is not valid for this selection. Please open the QR code again.',
  stale: 'This QR code has expired. Please open the QR code again to get a new one.',
  future: "This QR code's time is ahead of the gate's clock. Please check the phone's date and time.",
  duplicate: (code: string) => `Pass ${code} is listed twice.`,
  notYours: (code: string) => `Pass ${code} is not one of your passes for this item.`,
  used: (code: string) => `Pass ${code} has already been used.`,
  notActive: (code: string) => `Pass ${code} cannot be used: it is no longer valid.`,
  wrongPin: (left: number) => `The PIN is not correct. ${left} ${left === 1 ? 'try' : 'tries'} left.`,
  lockedNow: (minutes: number) => `The PIN is not correct. PIN redemption of these passes is locked for ${minutesText(minutes)}.`,
  locked: (minutes: number) => `Too many wrong PINs. Please try again in ${minutesText(minutes)}.`,
};

function codeList(body: JsonMap): string[] | undefined {
  const value = body.passCodes;
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw badRequest('"passCodes" must be a list of pass codes.');
  if (value.length === 0) throw badRequest('"passCodes" must name at least one pass.');
  if (value.length > MAX_BATCH_CODES) throw badRequest(`At most ${MAX_BATCH_CODES} passes can be redeemed at once.`);
  if (value.some((code) => typeof code !== 'string' || code === '' || code.length > MAX_CODE_LENGTH)) {
    throw badRequest(`"passCodes" must hold pass codes of 1 to ${MAX_CODE_LENGTH} characters.`);
  }
  return value as string[];
}

/**
 * The body of "scan-batch", each key of the type the app writes and of a bounded size. The app
 * leaves out "passCodes", "hash" and "timestamp" when it could not sign (no saved user or
 * merchant id): such a request can redeem nothing, and says so.
 */
export function readGateRequest(value: unknown): GateRequest {
  const body = jsonObject(value);
  const templateId = requiredString(body, 'passTemplate', 100);
  const pin = requiredString(body, 'scanPinCode', 12);
  const codes = codeList(body);
  const hash = optionalString(body, 'hash', 64);
  const timestamp = optionalInteger(body, 'timestamp');
  if (codes === undefined || hash === undefined || timestamp === undefined) throw badRequest(gateMessages.unsigned);
  if (!/^[0-9a-f]{64}$/.test(hash)) throw badRequest('"hash" must be 64 lowercase hexadecimal digits.');
  if (timestamp < 0) throw badRequest('"timestamp" must be milliseconds since 1970.');
  return { templateId, pin, codes, hash, timestamp };
}

/** The message the app signs: time stamp, codes joined with ":", user id and template id, without separators between them. */
export function gateMessage(timestamp: number, codes: readonly string[], userId: string, templateId: string): string {
  return `${timestamp}${codes.join(':')}${userId}${templateId}`;
}

export function gateSignature(message: string, merchantId: string): Buffer {
  return createHmac('sha256', Buffer.from(merchantId, 'utf8')).update(message, 'utf8').digest();
}

/** The times of the wrong PINs still counting against a merchant, newest first: the fan's own, and everyone's. */
function recentTries(context: AreaContext, userId: string, merchantId: string, now: number): { fan: number[]; merchant: number[] } {
  const times = (sql: string, ...values: unknown[]) =>
    context.db
      .prepare(sql)
      .pluck()
      .all(...values) as number[];
  return {
    fan: times(
      'SELECT attempted_at FROM pass_gate_pin_attempts WHERE user_id = ? AND merchant_id = ? AND attempted_at > ? ORDER BY attempted_at DESC, id DESC',
      userId,
      merchantId,
      now - PIN_LOCK_WINDOW_MS,
    ),
    merchant: times(
      'SELECT attempted_at FROM pass_gate_pin_attempts WHERE merchant_id = ? AND attempted_at > ? ORDER BY attempted_at DESC, id DESC',
      merchantId,
      now - MERCHANT_PIN_LOCK_WINDOW_MS,
    ),
  };
}

const locks = [
  { of: 'fan', tries: PIN_LOCK_TRIES, windowMs: PIN_LOCK_WINDOW_MS },
  { of: 'merchant', tries: MERCHANT_PIN_LOCK_TRIES, windowMs: MERCHANT_PIN_LOCK_WINDOW_MS },
] as const;

/**
 * Whole minutes until every lock that is on frees one try (its oldest counting wrong PIN ages
 * out), or null when none is on. A fan's lock and the merchant's read the same, so no answer
 * tells whose guesses locked it.
 */
function minutesLocked(recent: { fan: number[]; merchant: number[] }, now: number): number | null {
  const freeAt = locks.filter((lock) => recent[lock.of].length >= lock.tries).map((lock) => recent[lock.of][lock.tries - 1] + lock.windowMs);
  return freeAt.length === 0 ? null : Math.max(1, Math.ceil((Math.max(...freeAt) - now) / 60_000));
}

/**
 * Counts this try before the PIN is checked, so that tries sent side by side cannot all slip in
 * under the limit while their hashes run. A right PIN takes its try back.
 */
function claimPinTry(context: AreaContext, userId: string, merchantId: string, now: number): void {
  const { db } = context;
  return db.transaction(() => {
    db.prepare('DELETE FROM pass_gate_pin_attempts WHERE attempted_at <= ?').run(now - Math.max(PIN_LOCK_WINDOW_MS, MERCHANT_PIN_LOCK_WINDOW_MS));
    const minutes = minutesLocked(recentTries(context, userId, merchantId, now), now);
    if (minutes !== null) throw new HttpError(429, gateMessages.locked(minutes));
    db.prepare('INSERT INTO pass_gate_pin_attempts (user_id, merchant_id, attempted_at) VALUES (?, ?, ?)').run(userId, merchantId, now);
  })();
}

/** The answer to a wrong PIN: the tries left before a lock, the fewer of the fan's and the merchant's. */
function wrongPinRefusal(context: AreaContext, userId: string, merchantId: string, now: number): HttpError {
  const recent = recentTries(context, userId, merchantId, now);
  const minutes = minutesLocked(recent, now);
  if (minutes !== null) return badRequest(gateMessages.lockedNow(minutes));
  return badRequest(gateMessages.wrongPin(Math.min(...locks.map((lock) => lock.tries - recent[lock.of].length))));
}

function refusalFor(pass: PassRow | undefined, code: string, userId: string, templateId: string): HttpError | null {
  // Another fan's code and a code of another item get the same answer: the gate tells nobody whose a code is.
  if (!pass || pass.user_id !== userId || pass.template_id !== templateId) return badRequest(gateMessages.notYours(code));
  if (pass.status === PassStatus.USED) return badRequest(gateMessages.used(code));
  if (pass.status !== PassStatus.ACTIVE) return badRequest(gateMessages.notActive(code));
  return null;
}

/**
 * Redeems a signed selection with the merchant's PIN. The signature (keyed with the template
 * merchant's id), the time stamp and every code come first: the PIN is only checked for a fan
 * redeeming ready passes of her own, so a fan who owns none learns nothing of it from any
 * answer. Then the PIN, with the lock-outs; then all the passes turn USED together, or none
 * does. Every refusal is a 422 whose message the app shows; a lock-out is a 429.
 */
export async function redeemBatch(context: AreaContext, userId: string, request: GateRequest): Promise<PassRow[]> {
  const { db, config } = context;
  const template = findPassTemplateRow(db, request.templateId);
  if (!template) throw badRequest(gateMessages.unknownTemplate);
  if (!merchantHasPin(db, template.merchant_id)) throw badRequest(gateMessages.noPin);

  const expected = gateSignature(gateMessage(request.timestamp, request.codes, userId, template.id), template.merchant_id);
  if (!timingSafeEqual(expected, Buffer.from(request.hash, 'hex'))) throw badRequest(gateMessages.badSignature);

  const checkedAt = config.now();
  if (checkedAt - request.timestamp > config.gateMaxAgeSeconds * 1000) throw badRequest(gateMessages.stale);
  if (request.timestamp - checkedAt > GATE_FUTURE_SKEW_MS) throw badRequest(gateMessages.future);

  const seen = new Set<string>();
  for (const code of request.codes) {
    if (seen.has(code)) throw badRequest(gateMessages.duplicate(code));
    seen.add(code);
  }
  const owned = new Map(passesByCode(context, request.codes).map((pass) => [pass.code, pass]));
  for (const code of request.codes) {
    const refusal = refusalFor(owned.get(code), code, userId, template.id);
    if (refusal) throw refusal;
  }

  // Wrong PINs count per merchant, whose PIN it is, whichever of its items they were typed for.
  claimPinTry(context, userId, template.merchant_id, config.now());
  if (!(await isMerchantPin(db, template.merchant_id, request.pin))) throw wrongPinRefusal(context, userId, template.merchant_id, config.now());
  // The right PIN: the staff member is there, so this try and the fan's wrong ones before it no longer count.
  db.prepare('DELETE FROM pass_gate_pin_attempts WHERE user_id = ? AND merchant_id = ?').run(userId, template.merchant_id);

  const now = config.now();
  // The passes are read again: another redemption may have used them while the PIN was checked.
  return db.transaction(() => {
    const found = new Map(passesByCode(context, request.codes).map((pass) => [pass.code, pass]));
    const use = db.prepare('UPDATE passes SET status = ?, used_at = ?, updated_at = ? WHERE id = ? AND status = ?');
    for (const code of request.codes) {
      const pass = found.get(code);
      const refusal = refusalFor(pass, code, userId, template.id);
      // Throwing inside the transaction rolls back the passes already marked in this batch.
      if (refusal || !pass) throw refusal ?? badRequest(gateMessages.notYours(code));
      if (use.run(PassStatus.USED, now, now, pass.id, PassStatus.ACTIVE).changes !== 1) throw badRequest(gateMessages.used(code));
    }
    return passesByCode(context, request.codes);
  })();
}
