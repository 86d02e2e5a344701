import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { PasswordHasher } from './password-hasher';

const keyLength = 64;

export interface PasswordHash {
  hash: string;
  salt: string;
}

/** One pool for the whole process, as libuv's is: two hashes at a time, whatever the number of backends. */
const hasher = new PasswordHasher(2);

// What an address without a password is checked against, so its answer takes as long as a
// known account's: the time tells nobody which addresses have accounts.
const dummySalt = randomBytes(16).toString('base64');
const dummyHash = randomBytes(keyLength);

function derive(password: string, salt: string): Promise<Buffer> {
  return hasher.derive(password, salt, keyLength);
}

/** A new salt for every password, so equal passwords never share a hash. */
export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16).toString('base64');
  return { hash: (await derive(password, salt)).toString('base64'), salt };
}

/** The same, blocking: only for the demo accounts made at start-up. */
export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16).toString('base64');
  return { hash: scryptSync(password, salt, keyLength).toString('base64'), salt };
}

/** Checks the password; without a stored one (no such account) it does the same work and says false. */
export async function verifyPassword(password: string, stored: { hash: string | null; salt: string | null } | null): Promise<boolean> {
  const known = !!stored?.hash && !!stored.salt;
  const expected = known ? Buffer.from(stored.hash!, 'base64') : dummyHash;
  const actual = await derive(password, known ? stored.salt! : dummySalt);
  return known && expected.length === actual.length && timingSafeEqual(expected, actual);
}
