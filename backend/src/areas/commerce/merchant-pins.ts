import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { AreaContext } from '../../area';
import type { Db } from '../../db/database';

/**
 * A merchant's scanning PIN is kept as scrypt with a salt of its own and compared in constant
 * time, so the database never shows it. Ten thousand four-digit PINs stay cheap to try at any
 * hash cost, so the cost is kept low (unlike the passwords'): what stops a guesser is the
 * gate's lock-out after five wrong PINs.
 */
const pinHashOptions = { N: 1024, r: 8, p: 1 };
const keyLength = 32;

export function setMerchantPin(db: Db, merchantId: string, pin: string): void {
  const salt = randomBytes(16).toString('base64');
  const hash = scryptSync(pin, salt, keyLength, pinHashOptions).toString('base64');
  db.prepare('UPDATE catalogue_merchants SET scan_pin_hash = ?, scan_pin_salt = ? WHERE id = ?').run(hash, salt, merchantId);
}

function derive(pin: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(pin, salt, keyLength, pinHashOptions, (error, key) => (error ? reject(error) : resolve(key))));
}

/** Whether the PIN is the merchant's; false when the merchant has no PIN (it does not redeem on the fan's phone). */
export async function isMerchantPin(db: Db, merchantId: string, pin: string): Promise<boolean> {
  const stored = db.prepare('SELECT scan_pin_hash AS hash, scan_pin_salt AS salt FROM catalogue_merchants WHERE id = ?').get(merchantId) as
    { hash: string | null; salt: string | null } | undefined;
  if (!stored?.hash || !stored.salt) return false;
  const expected = Buffer.from(stored.hash, 'base64');
  const actual = await derive(pin, stored.salt);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

export function merchantHasPin(db: Db, merchantId: string): boolean {
  return db.prepare('SELECT 1 FROM catalogue_merchants WHERE id = ? AND scan_pin_hash IS NOT NULL').get(merchantId) !== undefined;
}

/**
 * Gives each merchant that has no PIN yet the demo PIN of the settings (MERCHANT_DEMO_PIN), so a
 * fresh database can be tried at once and no PIN is written into the code.
 */
export function seedMerchantPins(context: AreaContext): void {
  const { db, config } = context;
  const merchants = db.prepare('SELECT id FROM catalogue_merchants WHERE scan_pin_hash IS NULL ORDER BY id').pluck().all() as string[];
  db.transaction(() => {
    for (const id of merchants) setMerchantPin(db, id, config.merchantDemoPin);
  })();
}
