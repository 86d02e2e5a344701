// @vitest-environment node
import { randomBytes, scrypt, scryptSync } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { PasswordHasher } from '../src/areas/accounts/password-hasher';
import { hashPassword, hashPasswordSync, verifyPassword } from '../src/areas/accounts/passwords';
import { TooManyAttempts } from '../src/areas/accounts/too-many-attempts';

// Passwords stored before hashing moved to the workers were made with crypto.scrypt on libuv's
// pool: they must still open, and new ones must be the same format.
function storedTheOldWay(password: string): Promise<{ hash: string; salt: string }> {
  const salt = randomBytes(16).toString('base64');
  return new Promise((resolve, reject) =>
    scrypt(password, salt, 64, (error, key) => (error ? reject(error) : resolve({ hash: key.toString('base64'), salt }))),
  );
}

describe('password hashes', () => {
  it.each([
    ['stored with crypto.scrypt', () => storedTheOldWay('goal-2026!')],
    ['made at start-up for the demo accounts', async () => hashPasswordSync('goal-2026!')],
    ['made at a registration', () => hashPassword('goal-2026!')],
  ])('a hash %s opens with the password and only with it', async (_label, make) => {
    const stored = await make();
    expect(Buffer.from(stored.hash, 'base64')).toHaveLength(64);
    expect(await verifyPassword('goal-2026!', stored)).toBe(true);
    expect(await verifyPassword('goal-2026?', stored)).toBe(false);
  });

  it.each([
    ['no account', null],
    ['an account without password', { hash: null, salt: null }],
  ])('says false for %s', async (_label, stored) => {
    expect(await verifyPassword('goal-2026!', stored)).toBe(false);
  });
});

describe('the hashing workers', () => {
  let hasher: PasswordHasher | null = null;
  afterEach(async () => {
    await hasher?.close();
    hasher = null;
  });

  it('derive what crypto.scrypt derives, for many hashes at once', async () => {
    hasher = new PasswordHasher(2, 64);
    const salts = Array.from({ length: 6 }, (_, index) => `salt-${index}`);
    const keys = await Promise.all(salts.map((salt) => hasher!.derive('goal-2026!', salt, 64)));
    expect(keys.map((key) => key.toString('hex'))).toEqual(salts.map((salt) => scryptSync('goal-2026!', salt, 64).toString('hex')));
  });

  it('refuse hashes beyond the queue with a 429 instead of piling them up', async () => {
    hasher = new PasswordHasher(1, 2);
    const results = await Promise.allSettled(Array.from({ length: 5 }, (_, index) => hasher!.derive('x', `salt-${index}`, 64)));
    // One hashing, two waiting, the rest refused.
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'fulfilled', 'fulfilled', 'rejected', 'rejected']);
    const refusal = (results[3] as PromiseRejectedResult).reason;
    expect(refusal).toBeInstanceOf(TooManyAttempts);
    expect(refusal.statusCode).toBe(429);
    // The queue drains and takes hashes again.
    expect(await hasher.derive('x', 'salt-0', 64)).toEqual(scryptSync('x', 'salt-0', 64));
  });

  it('start again after they were closed', async () => {
    hasher = new PasswordHasher(1);
    await hasher.derive('x', 'salt', 64);
    await hasher.close();
    expect(await hasher.derive('x', 'salt', 64)).toEqual(scryptSync('x', 'salt', 64));
  });
});
