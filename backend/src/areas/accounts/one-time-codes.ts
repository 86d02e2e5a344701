import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import type { AreaContext } from '../../area';

/** How long a code may be used. */
export const codeLifetimeMs = 10 * 60 * 1000;
/** Wrong tries a code survives; the next wrong one spends it, so six digits cannot be guessed. */
export const maxCodeAttempts = 5;

export type CodePurpose = 'sign-in' | 'recover';

interface CodeRow {
  id: number;
  purpose: CodePurpose;
  code_hash: string;
  attempts: number;
  expires_at: number;
  used_at: number | null;
}

function codeHash(code: string): Buffer {
  return createHash('sha256').update(code, 'utf8').digest();
}

/** The outbox address of a phone number: "+85512345678". */
export function phoneRecipient(phoneCode: string, phoneNumber: string): string {
  return `+${phoneCode}${phoneNumber}`;
}

/** Makes a new code for the recipient (earlier unused ones stop working) and sends it. */
export function sendCode(context: AreaContext, recipient: string, purpose: CodePurpose): void {
  const { db, config, outbox } = context;
  const now = config.now();
  const code = config.fixedOneTimeCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.transaction(() => {
    db.prepare('UPDATE one_time_codes SET used_at = ? WHERE recipient = ? AND used_at IS NULL').run(now, recipient);
    db.prepare('INSERT INTO one_time_codes (recipient, purpose, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?)').run(
      recipient,
      purpose,
      codeHash(code).toString('hex'),
      now + codeLifetimeMs,
      now,
    );
  })();
  outbox.send({
    recipient,
    subject: 'Your Halvikton FC code',
    body: `${code} is your Halvikton FC verification code. It is valid for 10 minutes. Never share it with anyone.`,
    code,
  });
}

/**
 * The outcome of a check. A wrong code is a guess only when it was compared with a live code:
 * with none there was nothing to guess, and counting it would let anybody lock any number out.
 */
export type CodeCheck = { ok: true; purpose: CodePurpose } | { ok: false; message: string; guessed: boolean };

export const wrongCodeMessage = 'The code is not correct. Please check it and try again.';
export const expiredCodeMessage = 'The code has expired or was already used. Please ask for a new one.';

/**
 * Checks the recipient's newest code and uses it up when it matches. The app sends the code as
 * a number, so "012345" arrives as 12345: codes are compared as six digits with leading zeros.
 */
export function checkCode(context: AreaContext, recipient: string, code: number): CodeCheck {
  const { db, config } = context;
  const now = config.now();
  const row = db
    .prepare('SELECT id, purpose, code_hash, attempts, expires_at, used_at FROM one_time_codes WHERE recipient = ? ORDER BY id DESC LIMIT 1')
    .get(recipient) as CodeRow | undefined;
  if (!row || row.used_at !== null || row.expires_at <= now) return { ok: false, message: expiredCodeMessage, guessed: false };
  const given = codeHash(String(code).padStart(6, '0'));
  if (timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'))) {
    db.prepare('UPDATE one_time_codes SET used_at = ? WHERE id = ?').run(now, row.id);
    return { ok: true, purpose: row.purpose };
  }
  const attempts = row.attempts + 1;
  db.prepare('UPDATE one_time_codes SET attempts = ?, used_at = ? WHERE id = ?').run(attempts, attempts >= maxCodeAttempts ? now : null, row.id);
  return { ok: false, message: attempts >= maxCodeAttempts ? 'Too many wrong codes. Please ask for a new one.' : wrongCodeMessage, guessed: true };
}

/** Stops every code of the recipient (the account was deleted). */
export function spendCodes(context: AreaContext, recipient: string): void {
  context.db.prepare('UPDATE one_time_codes SET used_at = ? WHERE recipient = ? AND used_at IS NULL').run(context.config.now(), recipient);
}

/**
 * Removes the accounts that only a request for a code made: a number that asked, never entered
 * its code, and whose newest code has expired. Run at the next code request or code check, so no
 * timer is needed; old spent codes go with them.
 */
export function removeAbandonedPhoneAccounts(context: AreaContext): void {
  const { db, config } = context;
  const now = config.now();
  db.transaction(() => {
    db.prepare(
      `DELETE FROM users
       WHERE verified_at IS NULL AND is_deleted = 0 AND email IS NULL AND password_hash IS NULL AND phone_number IS NOT NULL
         AND created_at <= ?
         AND NOT EXISTS (SELECT 1 FROM one_time_codes c WHERE c.recipient = '+' || users.phone_code || users.phone_number AND c.expires_at > ?)
         AND NOT EXISTS (SELECT 1 FROM sessions s WHERE s.user_id = users.id)`,
    ).run(now - codeLifetimeMs, now);
    db.prepare('DELETE FROM one_time_codes WHERE expires_at < ?').run(now - 24 * 3600 * 1000);
  })();
}
