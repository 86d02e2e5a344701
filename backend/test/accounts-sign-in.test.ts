// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Backend } from '../src/app';
import type { BackendConfig } from '../src/config';
import { accountsArea } from '../src/areas/accounts/accounts-area';
import { demoAccountPassword, demoAccounts } from '../src/areas/accounts/demo-accounts';
import { call, startTestBackend } from './test-backend';

const device = { pushToken: '', deviceId: 'TP1A.220624.014', deviceName: 'Pixel 7', osVersion: '14', osType: 'android' };
const password = demoAccountPassword();
const minute = 60_000;
const day = 24 * 3600 * 1000;

let now: number;
let backend: Backend;

async function start(overrides: Partial<BackendConfig> = {}) {
  now = Date.UTC(2026, 2, 1, 9, 0, 0);
  backend = await startTestBackend({ now: () => now, ...overrides }, [accountsArea]);
}

async function stop() {
  await backend.app.close();
  backend.db.close();
}

async function restart(overrides: Partial<BackendConfig>) {
  await stop();
  await start(overrides);
}

beforeEach(() => start());
afterEach(() => stop());

const emailLogin = (email: string, options: { password?: string; isRecover?: boolean } = {}) =>
  call(backend, 'POST', '/api/v1/auth/users/email', {
    body: { ...device, isRecover: options.isRecover ?? false, email, password: options.password ?? password },
  });
const phoneLogin = (phoneCode: string, phoneNumber: string, isRecover = false) =>
  call(backend, 'POST', '/api/v1/auth/users/phone', { body: { ...device, isRecover, phoneCode, phoneNumber } });
const verify = (target: Record<string, string>, code: number, isRecover = false) =>
  call(backend, 'POST', '/api/v1/auth/users/verify', { body: { ...device, isRecover, code, ...target } });
const me = (token: string) => call(backend, 'GET', '/api/v1/users/me', { token });
const newestCode = (recipient: string) => backend.outbox.list(recipient)[0]?.code ?? null;

describe('signing in by e-mail', () => {
  it.each([
    ['a verified fan with a complete profile', demoAccounts.emailFan.email, {}, 200, 0, true],
    ['a fan who must complete the profile', demoAccounts.incompleteFan.email, {}, 200, 2, true],
    ['a fan who never entered the code', demoAccounts.unverifiedFan.email, {}, 200, 1, false],
    ['an account deleted 10 days ago', demoAccounts.recentlyDeletedFan.email, {}, 200, 3, false],
    ['an account deleted 10 days ago, recovering', demoAccounts.recentlyDeletedFan.email, { isRecover: true }, 200, 0, true],
    ['an account deleted 40 days ago', demoAccounts.longDeletedFan.email, { isRecover: true }, 404, null, false],
    ['a wrong password', demoAccounts.emailFan.email, { password: 'not-the-password' }, 422, null, false],
    ['an unknown address', 'nobody@fans.halviktonfc.example', {}, 422, null, false],
    ['the address in capitals with blanks', ` ${demoAccounts.emailFan.email.toUpperCase()} `, {}, 200, 0, true],
  ])('%s', async (_label, email, options, status, type, signedIn) => {
    const answer = await emailLogin(email, options);
    expect(answer.status).toBe(status);
    if (status !== 200) {
      expect(answer.json.message).toEqual(expect.any(String));
      return;
    }
    expect(answer.json.data.type).toBe(type);
    if (!signedIn) {
      expect(answer.json.data.value).toBeNull();
      return;
    }
    const { token, ...user } = answer.json.data.value;
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const mine = await me(token);
    expect(mine.status).toBe(200);
    expect(mine.json.data).toEqual(user);
    expect(mine.json.data.isDeleted).toBe(false);
  });

  it('gives the same message for a wrong password and an unknown address', async () => {
    const wrong = await emailLogin(demoAccounts.emailFan.email, { password: 'not-the-password' });
    const unknown = await emailLogin('nobody@fans.halviktonfc.example');
    expect(wrong.json.message).toBe(unknown.json.message);
  });

  it('sends the unverified fan a code that signs them in', async () => {
    await emailLogin(demoAccounts.unverifiedFan.email);
    const code = newestCode(demoAccounts.unverifiedFan.email);
    expect(code).toBe('123456');
    const answer = await verify({ email: demoAccounts.unverifiedFan.email }, Number(code));
    expect(answer.json.data.type).toBe(0);
    expect((await emailLogin(demoAccounts.unverifiedFan.email)).json.data.type).toBe(0);
  });

  it('answers the user object with exactly the keys the app reads', async () => {
    const answer = await emailLogin(demoAccounts.emailFan.email);
    expect(answer.json.data.value).toEqual({
      _id: demoAccounts.emailFan.id,
      firstName: 'Sokha',
      lastName: 'Chan',
      phone: null,
      email: demoAccounts.emailFan.email,
      avatar: expect.stringMatching(/^http:\/\/[^/]+\/media\/accounts\/sokha-chan\.svg$/),
      isDeleted: false,
      gender: 1,
      dob: '1994-03-21T00:00:00.000Z',
      token: expect.any(String),
    });
    const picture = await backend.app.inject({ method: 'GET', url: new URL(answer.json.data.value.avatar).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
  });
});

describe('signing in by phone', () => {
  it('makes an account for a new number, which must then complete its profile', async () => {
    const sent = await phoneLogin('855', '98765432');
    expect(sent.json).toEqual({ data: { type: 1, value: null } });
    const answer = await verify({ phoneCode: '855', phoneNumber: '98765432' }, Number(newestCode('+85598765432')));
    expect(answer.status).toBe(200);
    expect(answer.json.data.type).toBe(2);
    expect(answer.json.data.value).toMatchObject({
      _id: expect.stringMatching(/^usr-/),
      firstName: null,
      phone: { countryCode: 'KH', phoneCode: '855', number: '98765432' },
      email: null,
      gender: null,
    });
  });

  it('sends a known number a code and signs it in', async () => {
    const { phoneCode, phoneNumber, id } = demoAccounts.phoneFan;
    expect((await phoneLogin(phoneCode, phoneNumber)).json.data).toEqual({ type: 1, value: null });
    // The trunk zero some fans type first is the same number.
    const answer = await verify({ phoneCode, phoneNumber: `0${phoneNumber}` }, Number(newestCode(`+${phoneCode}${phoneNumber}`)));
    expect(answer.json.data.type).toBe(0);
    expect(answer.json.data.value._id).toBe(id);
    expect(backend.db.prepare('SELECT COUNT(*) FROM users WHERE phone_number = ?').pluck().get(phoneNumber)).toBe(1);
  });
});

describe('one-time codes', () => {
  const target = { phoneCode: demoAccounts.phoneFan.phoneCode, phoneNumber: demoAccounts.phoneFan.phoneNumber };
  const recipient = `+${target.phoneCode}${target.phoneNumber}`;

  it.each([['012345'], [null]])('matches the code sent as a number (fixed code %s)', async (fixed) => {
    await restart({ fixedOneTimeCode: fixed });
    await phoneLogin(target.phoneCode, target.phoneNumber);
    const code = newestCode(recipient)!;
    expect(code).toMatch(/^\d{6}$/);
    if (fixed) expect(code).toBe(fixed);
    const answer = await verify(target, Number(code));
    expect(answer.status).toBe(200);
    expect(answer.json.data.type).toBe(0);
  });

  it('refuses a wrong code and still takes the right one afterwards', async () => {
    await phoneLogin(target.phoneCode, target.phoneNumber);
    const wrong = await verify(target, 654321);
    expect(wrong.status).toBe(422);
    expect(wrong.json.message).toMatch(/not correct/);
    expect((await verify(target, 123456)).status).toBe(200);
  });

  it.each([
    ['expired', () => (now += 10 * minute + 1000), 'expired'],
    ['used already', () => verify(target, 123456), 'expired or was already used'],
  ])('refuses a code that is %s', async (_label, before, message) => {
    await phoneLogin(target.phoneCode, target.phoneNumber);
    await before();
    const answer = await verify(target, 123456);
    expect(answer.status).toBe(422);
    expect(answer.json.message).toContain(message);
  });

  it('spends the code after five wrong tries', async () => {
    await phoneLogin(target.phoneCode, target.phoneNumber);
    for (let attempt = 0; attempt < 5; attempt += 1) expect((await verify(target, 111111)).status).toBe(422);
    expect((await verify(target, 123456)).status).toBe(422);
    // A number gets one code per 30 s (the app's send control waits a minute anyway).
    now += 30_000;
    await phoneLogin(target.phoneCode, target.phoneNumber);
    expect((await verify(target, 123456)).status).toBe(200);
  });

  it('resends a code that replaces the old one, and answers true for an unknown address too', async () => {
    await restart({ fixedOneTimeCode: null });
    const email = demoAccounts.unverifiedFan.email;
    await emailLogin(email);
    const first = newestCode(email)!;
    now += 30_000;
    const resent = await call(backend, 'POST', '/api/v1/auth/users/resend-code', { body: { ...device, isRecover: false, email } });
    expect(resent.json).toEqual({ data: true });
    const second = newestCode(email)!;
    expect(backend.outbox.list(email)).toHaveLength(2);
    if (first !== second) expect((await verify({ email }, Number(first))).status).toBe(422);
    expect((await verify({ email }, Number(second))).status).toBe(200);

    const unknown = 'nobody@fans.halviktonfc.example';
    const answer = await call(backend, 'POST', '/api/v1/auth/users/resend-code', { body: { ...device, isRecover: false, email: unknown } });
    expect(answer.json).toEqual({ data: true });
    expect(backend.outbox.list(unknown)).toHaveLength(0);
  });
});

describe('registering by e-mail', () => {
  const registration = {
    ...device,
    firstName: 'Chenda',
    lastName: 'Pich',
    avatar: 'https://cdn.halviktonfc.example/fans/chenda.png',
    dob: '1990-05-17 14:03:27.123456Z',
    gender: 1,
    email: 'Chenda.Pich@fans.halviktonfc.example',
    password: 'goal-2026!',
  };

  it('makes an unverified account whose code completes the sign-in', async () => {
    const answer = await call(backend, 'POST', '/api/v1/auth/users/register-email', { body: registration });
    expect(answer.json).toEqual({ data: { type: 1, value: null } });
    expect((await emailLogin('chenda.pich@fans.halviktonfc.example', { password: 'goal-2026!' })).json.data.type).toBe(1);
    const verified = await verify({ email: 'chenda.pich@fans.halviktonfc.example' }, Number(newestCode('chenda.pich@fans.halviktonfc.example')));
    expect(verified.json.data.type).toBe(0);
    expect(verified.json.data.value).toMatchObject({
      firstName: 'Chenda',
      lastName: 'Pich',
      avatar: registration.avatar,
      dob: '1990-05-17T14:03:27.123Z',
      gender: 1,
      email: 'chenda.pich@fans.halviktonfc.example',
    });
    const stored = backend.db.prepare('SELECT password_hash, password_salt FROM users WHERE email = ?').get('chenda.pich@fans.halviktonfc.example') as Record<
      string,
      string
    >;
    expect(stored.password_hash).not.toContain('goal-2026');
    expect(stored.password_salt).toBeTruthy();
  });

  it.each([
    ['a live account', 409, demoAccounts.emailFan.email],
    ['an account that can still be recovered', 409, demoAccounts.recentlyDeletedFan.email],
    ['an account gone for good', 200, demoAccounts.longDeletedFan.email],
  ])('with the address of %s answers %i', async (_label, status, email) => {
    const answer = await call(backend, 'POST', '/api/v1/auth/users/register-email', { body: { ...registration, email } });
    expect(answer.status).toBe(status);
  });
});

describe('resetting the password', () => {
  it.each([
    ['a fan', demoAccounts.emailFan.email, 1],
    ['an unknown address', 'nobody@fans.halviktonfc.example', 0],
  ])('answers true for %s and mails only real fans', async (_label, email, messages) => {
    const answer = await call(backend, 'POST', '/api/v1/users/reset-password', { body: { email } });
    expect(answer.json).toEqual({ data: true });
    expect(backend.outbox.list(email)).toHaveLength(messages);
  });
});

describe('refreshing the session', () => {
  const lifetime = () => backend.config.tokenLifetimeSeconds * 1000;
  const grace = () => backend.config.refreshGraceSeconds * 1000;
  const refresh = (token: string) => call(backend, 'POST', '/api/v1/auth/refresh-token', { token });

  it.each([
    ['while the token is valid', () => (now += minute), 200],
    ['after it expired, within the grace time', () => (now += lifetime() + grace() - minute), 200],
    ['after the grace time', () => (now += lifetime() + grace() + minute), 401],
    ['after logout', (token: string) => call(backend, 'POST', '/api/v1/auth/users/logout', { token }), 401],
  ])('%s', async (_label, before, status) => {
    const token = (await emailLogin(demoAccounts.emailFan.email)).json.data.value.token as string;
    await before(token);
    const answer = await refresh(token);
    expect(answer.status).toBe(status);
    if (status !== 200) return;
    expect(answer.json.data.type).toBe(0);
    expect(answer.json.data.value._id).toBe(demoAccounts.emailFan.id);
    const renewed = answer.json.data.value.token as string;
    expect(renewed).not.toBe(token);
    expect((await me(renewed)).status).toBe(200);
    expect((await me(token)).status).toBe(401);
    // A second refresh already on its way with the old token still gets a session...
    expect((await refresh(token)).status).toBe(200);
    // ...but only for a minute.
    now += 61_000;
    expect((await refresh(token)).status).toBe(401);
  });

  it('lets an expired token read nothing', async () => {
    const token = (await emailLogin(demoAccounts.emailFan.email)).json.data.value.token as string;
    now += lifetime();
    expect((await me(token)).status).toBe(401);
  });

  it('keeps only the hash of a token', async () => {
    const token = (await emailLogin(demoAccounts.emailFan.email)).json.data.value.token as string;
    const hashes = backend.db.prepare('SELECT token_hash FROM sessions').pluck().all() as string[];
    expect(hashes).toHaveLength(1);
    expect(hashes[0]).not.toContain(token);
    expect(hashes[0]).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('deleting the account', () => {
  const deactivate = (token: string) => call(backend, 'DELETE', '/api/v1/users/deactivate', { token });

  it('ends every session and lets the fan recover it within 30 days', async () => {
    const email = demoAccounts.emailFan.email;
    const token = (await emailLogin(email)).json.data.value.token as string;
    const other = (await emailLogin(email)).json.data.value.token as string;
    expect((await deactivate(token)).json).toEqual({ data: true });
    expect((await me(token)).status).toBe(401);
    expect((await me(other)).status).toBe(401);
    expect((await call(backend, 'POST', '/api/v1/auth/refresh-token', { token: other })).status).toBe(401);

    now += 29 * day;
    expect((await emailLogin(email)).json.data).toEqual({ type: 3, value: null });
    const recovered = await emailLogin(email, { isRecover: true });
    expect(recovered.json.data.type).toBe(0);
    expect((await me(recovered.json.data.value.token)).json.data.isDeleted).toBe(false);
  });

  it('refuses the sign-in after 30 days', async () => {
    const email = demoAccounts.emailFan.email;
    await deactivate((await emailLogin(email)).json.data.value.token);
    now += 31 * day;
    expect((await emailLogin(email, { isRecover: true })).status).toBe(404);
  });

  it('recovers a phone account through its code', async () => {
    const { phoneCode, phoneNumber, id } = demoAccounts.phoneFan;
    const recipient = `+${phoneCode}${phoneNumber}`;
    await phoneLogin(phoneCode, phoneNumber);
    const token = (await verify({ phoneCode, phoneNumber }, Number(newestCode(recipient)))).json.data.value.token as string;
    await deactivate(token);
    expect((await phoneLogin(phoneCode, phoneNumber)).json.data).toEqual({ type: 3, value: null });
    now += 30_000;
    expect((await phoneLogin(phoneCode, phoneNumber, true)).json.data).toEqual({ type: 1, value: null });
    const recovered = await verify({ phoneCode, phoneNumber }, Number(newestCode(recipient)), true);
    expect(recovered.json.data.type).toBe(0);
    expect(recovered.json.data.value._id).toBe(id);
    expect(recovered.json.data.value.isDeleted).toBe(false);
  });
});
