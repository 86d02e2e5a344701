import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const keyLength = 64;

export interface PasswordHash {
  hash: string;
  salt: string;
}

function derive(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLength, (error, key) => (error ? reject(error) : resolve(key)));
  });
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

export async function verifyPassword(password: string, stored: { hash: string | null; salt: string | null }): Promise<boolean> {
  if (!stored.hash || !stored.salt) return false;
  const expected = Buffer.from(stored.hash, 'base64');
  const actual = await derive(password, stored.salt);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
