// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Backend } from '../src/app';
import { accountsArea } from '../src/areas/accounts/accounts-area';
import { demoAccountPassword, demoAccounts } from '../src/areas/accounts/demo-accounts';
import { call, startTestBackend } from './test-backend';

const device = { pushToken: '', deviceId: 'TP1A.220624.014', deviceName: 'Pixel 7', osVersion: '14', osType: 'android' };

let backend: Backend;
let dataFolder: string;

async function start() {
  dataFolder = mkdtempSync(join(tmpdir(), 'halvikton-accounts-'));
  backend = await startTestBackend({ dataFolder }, [accountsArea]);
}

async function stop() {
  await backend.app.close();
  backend.db.close();
  rmSync(dataFolder, { recursive: true, force: true });
}

async function signIn(email: string): Promise<string> {
  const answer = await call(backend, 'POST', '/api/v1/auth/users/email', {
    body: { ...device, isRecover: false, email, password: demoAccountPassword() },
  });
  return answer.json.data.value.token;
}

/** A request as the app's client sends it: JSON headers, and a body exactly as given (maybe none). */
function rawCall(method: 'POST' | 'PUT' | 'DELETE', url: string, payload: string | undefined, token?: string) {
  return backend.app.inject({
    method,
    url,
    headers: { 'content-type': 'application/json', accept: 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    payload,
  });
}

describe('routes that need a sign-in', () => {
  beforeAll(start);
  afterAll(stop);

  const routes = [
    ['GET', '/api/v1/users/me', undefined],
    ['POST', '/api/v1/users/complete-profile', { firstName: 'A', lastName: 'B' }],
    ['PUT', `/api/v1/users/person/${demoAccounts.emailFan.id}`, { firstName: 'A', lastName: 'B' }],
    ['DELETE', '/api/v1/users/deactivate', undefined],
    ['POST', '/api/v1/auth/users/logout', undefined],
    ['POST', '/api/v1/auth/refresh-token', undefined],
  ] as const;
  const cases = routes.flatMap(
    ([method, url, body]) =>
      [
        [method, url, body, undefined],
        [method, url, body, 'not-a-token'],
      ] as const,
  );

  it.each(cases)('%s %s answers 401 (token %s)', async (method, url, body, token) => {
    const answer = await call(backend, method, url, { body, token });
    expect(answer.status).toBe(401);
    expect(answer.json.message).toEqual(expect.any(String));
  });

  it('accepts the empty JSON body the app sends with logout', async () => {
    const token = await signIn(demoAccounts.emailFan.email);
    const answer = await rawCall('POST', '/api/v1/auth/users/logout', undefined, token);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ data: true });
    expect((await call(backend, 'GET', '/api/v1/users/me', { token })).status).toBe(401);
  });
});

describe('the profile', () => {
  beforeEach(start);
  afterEach(stop);

  it('completes the profile, after which the sign-in is complete', async () => {
    const email = demoAccounts.incompleteFan.email;
    const token = await signIn(email);
    const answer = await call(backend, 'POST', '/api/v1/users/complete-profile', {
      token,
      body: { firstName: '  Srey  ', lastName: 'Mom', dob: '1990-05-17 14:03:27.123456Z', gender: 2 },
    });
    expect(answer.status).toBe(200);
    expect(answer.json.data).toMatchObject({
      _id: demoAccounts.incompleteFan.id,
      firstName: 'Srey',
      lastName: 'Mom',
      dob: '1990-05-17T14:03:27.123Z',
      gender: 2,
      avatar: null,
    });
    const again = await call(backend, 'POST', '/api/v1/auth/users/email', { body: { ...device, email, password: demoAccountPassword() } });
    expect(again.json.data.type).toBe(0);
  });

  it('updates the own profile, a null clearing the field', async () => {
    const token = await signIn(demoAccounts.emailFan.email);
    const answer = await call(backend, 'PUT', `/api/v1/users/person/${demoAccounts.emailFan.id}`, {
      token,
      body: { firstName: 'Sokhea', lastName: 'Chan', avatar: null, dob: null, gender: null },
    });
    expect(answer.status).toBe(200);
    expect(answer.json.data).toMatchObject({ firstName: 'Sokhea', lastName: 'Chan', avatar: null, dob: null, gender: null });
    expect((await call(backend, 'GET', '/api/v1/users/me', { token })).json.data).toEqual(answer.json.data);
  });

  it("keeps one fan's token away from another fan's profile", async () => {
    const tokenA = await signIn(demoAccounts.emailFan.email);
    const before = (await call(backend, 'GET', '/api/v1/users/me', { token: await signIn(demoAccounts.incompleteFan.email) })).json.data;
    const answer = await call(backend, 'PUT', `/api/v1/users/person/${demoAccounts.incompleteFan.id}`, {
      token: tokenA,
      body: { firstName: 'Taken', lastName: 'Over', avatar: null, dob: null, gender: null },
    });
    expect(answer.status).toBe(403);
    const tokenB = await signIn(demoAccounts.incompleteFan.email);
    expect((await call(backend, 'GET', '/api/v1/users/me', { token: tokenB })).json.data).toEqual(before);
    expect((await call(backend, 'GET', '/api/v1/users/me', { token: tokenA })).json.data._id).toBe(demoAccounts.emailFan.id);
  });
});

describe('malformed requests', () => {
  let token: string;
  beforeAll(async () => {
    await start();
    token = await signIn(demoAccounts.emailFan.email);
  });
  afterAll(stop);

  const person = `/api/v1/users/person/${demoAccounts.emailFan.id}`;
  it.each([
    ['an e-mail that is a number', 'POST', '/api/v1/auth/users/email', { ...device, email: 5, password: 'x' }],
    ['a sign-in without password', 'POST', '/api/v1/auth/users/email', { ...device, email: demoAccounts.emailFan.email }],
    ['a phone sign-in without number', 'POST', '/api/v1/auth/users/phone', { ...device, phoneCode: '855' }],
    ['a phone number with letters', 'POST', '/api/v1/auth/users/phone', { ...device, phoneCode: '855', phoneNumber: '12ab5678' }],
    ['isRecover as a text', 'POST', '/api/v1/auth/users/phone', { ...device, phoneCode: '855', phoneNumber: '12345678', isRecover: 'yes' }],
    ['a code as a text', 'POST', '/api/v1/auth/users/verify', { ...device, phoneCode: '855', phoneNumber: '12345678', code: '123456' }],
    ['a code of seven digits', 'POST', '/api/v1/auth/users/verify', { ...device, phoneCode: '855', phoneNumber: '12345678', code: 1234567 }],
    ['a verification without address', 'POST', '/api/v1/auth/users/verify', { ...device, code: 123456 }],
    ['a short password', 'POST', '/api/v1/auth/users/register-email', { email: 'a@b.example', password: 'short', firstName: 'A', lastName: 'B' }],
    ['a registration without names', 'POST', '/api/v1/auth/users/register-email', { email: 'a@b.example', password: 'long-enough' }],
    ['a reset for something not an address', 'POST', '/api/v1/users/reset-password', { email: 'not an address' }],
    ['a body that is a list', 'POST', '/api/v1/auth/users/email', [1, 2]],
    ['an unknown gender', 'PUT', person, { firstName: 'A', lastName: 'B', gender: 7 }],
    ['a day that does not exist', 'PUT', person, { firstName: 'A', lastName: 'B', dob: '1990-02-30 10:00:00.000Z' }],
    ['an avatar that is no web address', 'PUT', person, { firstName: 'A', lastName: 'B', avatar: 'javascript:alert(1)' }],
    ['a first name cleared to null', 'PUT', person, { firstName: null, lastName: 'B' }],
    ['an empty last name', 'POST', '/api/v1/users/complete-profile', { firstName: 'A', lastName: '   ' }],
  ] as const)('%s answers 422', async (_label, method, url, body) => {
    const answer = await call(backend, method, url, { body, token });
    expect(answer.status).toBe(422);
    expect(answer.json.message).toEqual(expect.any(String));
  });

  it.each([
    ['POST', '/api/v1/auth/users/email'],
    ['PUT', person],
  ] as const)('%s %s answers broken JSON with a 4xx', async (method, url) => {
    const answer = await rawCall(method, url, '{"email": "a@b.example",', token);
    expect(answer.statusCode).toBeGreaterThanOrEqual(400);
    expect(answer.statusCode).toBeLessThan(500);
  });
});

describe('photo upload', () => {
  beforeAll(start);
  afterAll(stop);

  // A real 1 × 1 PNG.
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

  const storedUploads = () => (existsSync(join(dataFolder, 'uploads')) ? readdirSync(join(dataFolder, 'uploads')) : []);

  function upload(content: Buffer, filename: string, field = 'file') {
    const boundary = '----halvikton-test-boundary';
    const payload = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: image/png\r\n\r\n`),
      content,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    return backend.app.inject({
      method: 'POST',
      url: '/api/v1/upload-file',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
  }

  it('keeps a picture under a name of its own and serves it back', async () => {
    const answer = await upload(png, '../../evil name.png');
    expect(answer.statusCode).toBe(200);
    const location = answer.json().data.location as string;
    expect(location).toMatch(/^http:\/\/[^/]+\/uploads\/[0-9a-f]{32}\.png$/);
    expect(answer.json().location).toBe(location);
    expect(storedUploads()).toEqual([location.split('/').pop()]);

    const served = await backend.app.inject({ method: 'GET', url: new URL(location).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(png)).toBe(true);
  });

  it.each([
    ['a text file dressed as a picture', Buffer.from('hello, this is not a picture'), 'file', 415],
    ['a picture over 5 MB', Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)]), 'file', 413],
    ['an empty file', Buffer.alloc(0), 'file', 422],
    ['a part with another name', png, 'photo', 422],
  ])('refuses %s', async (_label, content, field, status) => {
    const before = storedUploads();
    const answer = await upload(content, 'photo.png', field);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().message).toEqual(expect.any(String));
    expect(storedUploads()).toEqual(before);
  });

  it.each(['/uploads/..%2F..%2Fetc%2Fpasswd', '/uploads/..%2Fhalvikfc.sqlite', `/uploads/${'0'.repeat(32)}.png`, '/uploads/notes.txt'])(
    'finds nothing at %s',
    async (url) => {
      const answer = await backend.app.inject({ method: 'GET', url });
      expect(answer.statusCode).toBe(404);
    },
  );
});
