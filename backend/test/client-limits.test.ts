// @vitest-environment node
import { request } from 'node:http';
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Backend } from '../src/app';
import { demoAccountPassword, demoAccounts } from '../src/areas/accounts/demo-accounts';
import { issueToken } from '../src/areas/accounts/session';
import { unusedUploadLifetimeMs } from '../src/areas/accounts/upload-routes';
import { configFromEnv, testConfig, type BackendConfig } from '../src/config';
import { startTestBackend } from './test-backend';

/**
 * Times in this file are in milliseconds, the unit of the backend's clock.
 */
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const startedAt = Date.UTC(2026, 2, 1, 9, 0, 0);
const device = { pushToken: '', deviceId: 'TP1A.220624.014', deviceName: 'Pixel 7', osVersion: '14', osType: 'android' };
const phoneFan = { phoneCode: demoAccounts.phoneFan.phoneCode, phoneNumber: demoAccounts.phoneFan.phoneNumber };

/**
 * The backends read this through a callback, so adding to it moves the time of those already
 * running.
 */
let now = startedAt;
let dataFolder: string;
/**
 * Backends that afterEach still has to close. A test that closes one itself must also take it out
 * of this list.
 */
const running: Backend[] = [];

/**
 * Overrides are spread last and can replace the clock or the folder. Two calls within one test
 * share the same data folder, which is what lets a test restart a backend on its earlier files.
 */
async function start(overrides: Partial<BackendConfig> = {}): Promise<Backend> {
  const backend = await startTestBackend({ now: () => now, dataFolder, ...overrides });
  running.push(backend);
  return backend;
}

beforeEach(() => {
  now = startedAt;
  dataFolder = mkdtempSync(join(tmpdir(), 'halvikfc-limits-'));
});
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so the next test starts with none.
  // The databases are closed before the folder is removed, since a test may keep its database file
  // in there.
  for (const backend of running.splice(0)) {
    await backend.app.close();
    backend.db.close();
  }
  rmSync(dataFolder, { recursive: true, force: true });
});

/**
 * Injects the request without opening a socket. The from address becomes the remote address, so a
 * test can play many clients just by changing it.
 */
function post(backend: Backend, url: string, body: unknown, from = '127.0.0.1', token?: string) {
  return backend.app.inject({
    method: 'POST',
    url,
    remoteAddress: from,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    payload: JSON.stringify(body),
  });
}

/**
 * The target is spread last and names whose code is checked, by phone number in these tests. The
 * from address decides which client the check is counted against.
 */
const verify = (backend: Backend, target: Record<string, string>, code: number, from?: string) =>
  post(backend, '/api/v1/auth/users/verify', { ...device, isRecover: false, code, ...target }, from);
const askPhoneCode = (backend: Backend, phoneNumber: string, from?: string) =>
  post(backend, '/api/v1/auth/users/phone', { ...device, isRecover: false, phoneCode: '855', phoneNumber }, from);
/**
 * The address has no default here, because the tests that use it turn on which client failed
 * before.
 */
const emailLogin = (backend: Backend, password: string, from: string) =>
  post(backend, '/api/v1/auth/users/email', { ...device, isRecover: false, email: demoAccounts.emailFan.email, password }, from);

// A real 1 × 1 PNG.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
/**
 * The header names this boundary as it is. In the body each use gets two more dashes in front, and
 * the last one two more behind, which ends the form.
 */
const boundary = '----halvikton-limits-boundary';

/**
 * Builds the multipart body by hand around the PNG's raw bytes. The host is sent only when given,
 * so the tests of the upload's address can choose it.
 */
function upload(backend: Backend, from = '127.0.0.1', host?: string) {
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="photo.png"\r\nContent-Type: image/png\r\n\r\n`),
    png,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return backend.app.inject({
    method: 'POST',
    url: '/api/v1/upload-file',
    remoteAddress: from,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, ...(host ? { host } : {}) },
    payload,
  });
}

/**
 * Gives an empty list while the uploads folder does not exist yet. The names are sorted because
 * the order in which a folder is read is not something to compare against.
 */
const storedUploads = () => (existsSync(join(dataFolder, 'uploads')) ? readdirSync(join(dataFolder, 'uploads')).sort() : []);
const nameOf = (location: string) => location.split('/').pop()!;

describe('a wrong-code flood', () => {
  // Two codes an hour per client, so ten checks: each code survives five wrong tries.
  const limits = { ...testConfig().signInLimits, codeRequestsPerClientPerHour: 2 };

  it('is refused per client once its checks of the hour are used up, and the other clients are not', async () => {
    const backend = await start({ signInLimits: limits });
    const flood = [];
    // Ten guesses at ten different numbers from one address: 2 codes times 5 tries is the client's
    // whole allowance. Since no number is tried twice, a limit per number can't be what refuses
    // the eleventh.
    for (let guess = 0; guess < 10; guess++)
      flood.push((await verify(backend, { phoneCode: '855', phoneNumber: String(20_000_000 + guess) }, 111_111 + guess, '127.0.5.1')).statusCode);
    expect(flood).toEqual(flood.map(() => 422));
    // A number not tried before is refused as well, so the limit follows the client and not the
    // number.
    const refused = await verify(backend, { phoneCode: '855', phoneNumber: '29999999' }, 111_111, '127.0.5.1');
    expect(refused.statusCode).toBe(429);
    expect(refused.json().message).toMatch(/^Too many codes were entered from this device\. Please try again in 60 minutes\.$/);
    // The clock has stood still since the first guess, so the full hour remains: 3600 seconds
    // here, 60 minutes in the message.
    expect(Number(refused.headers['retry-after'])).toBe(3600);
    // The fan on another connection signs in as ever.
    expect((await askPhoneCode(backend, phoneFan.phoneNumber, '127.0.5.2')).statusCode).toBe(200);
    expect((await verify(backend, phoneFan, 123456, '127.0.5.2')).statusCode).toBe(200);

    // One second short of the hour the client is still refused. At the full hour its guesses are
    // judged again and get 422, which also shows that the refused tries in between did not
    // lengthen the wait.
    now += hour - second;
    expect((await verify(backend, phoneFan, 111_111, '127.0.5.1')).statusCode).toBe(429);
    now += second;
    expect((await verify(backend, phoneFan, 111_111, '127.0.5.1')).statusCode).toBe(422);
  });

  it('writes no failure for numbers that have no live code, and locks no one out', async () => {
    const backend = await start();
    // From many clients, so the per-client limit is not what stops them: more guesses than lock a number.
    for (let guess = 0; guess < 25; guess++) {
      // Guesses 0 to 24 come from the addresses ending in 1 to 25, one guess for each client.
      const answer = await verify(backend, phoneFan, 200_000 + guess, `127.0.6.${guess + 1}`);
      expect([answer.statusCode, answer.json().message]).toEqual([422, 'The code has expired or was already used. Please ask for a new one.']);
    }
    // None of the 25 guesses may leave a row, because recorded failures could shut the number's
    // owner out.
    expect(backend.db.prepare('SELECT COUNT(*) FROM sign_in_events').pluck().get()).toBe(0);
    // A code that expired unused is no live code either.
    expect((await askPhoneCode(backend, phoneFan.phoneNumber)).statusCode).toBe(200);
    // Eleven minutes on, the code asked for above no longer counts as live, so the next 12 guesses
    // are treated like those made without a code.
    now += 11 * minute;
    for (let guess = 0; guess < 12; guess++) expect((await verify(backend, phoneFan, 300_000 + guess, `127.0.7.${guess + 1}`)).statusCode).toBe(422);
    // The owner can still ask for a new code and sign in with it, so neither round of guesses has
    // locked the number.
    expect((await askPhoneCode(backend, phoneFan.phoneNumber)).statusCode).toBe(200);
    expect((await verify(backend, phoneFan, 123456)).statusCode).toBe(200);
  });

  it('still counts the guesses against a live code', async () => {
    const backend = await start();
    expect((await askPhoneCode(backend, phoneFan.phoneNumber)).statusCode).toBe(200);
    // Five wrong tries use up the code. Each comes from its own address, so what adds up is the
    // count for the number.
    for (let guess = 0; guess < 5; guess++) await verify(backend, phoneFan, 400_000 + guess, `127.0.8.${guess + 1}`);
    // By 31 seconds later another code can be asked for, which gives the second round of five a
    // live code to fail against.
    now += 31 * second;
    expect((await askPhoneCode(backend, phoneFan.phoneNumber)).statusCode).toBe(200);
    for (let guess = 0; guess < 5; guess++) await verify(backend, phoneFan, 500_000 + guess, `127.0.9.${guess + 1}`);
    now += 31 * second;
    expect((await askPhoneCode(backend, phoneFan.phoneNumber)).statusCode).toBe(200);
    // Even the right code is refused now, from an address that sent no guess: the ten failures
    // over two codes count against the number itself.
    expect((await verify(backend, phoneFan, 123456)).statusCode).toBe(429);
  });
});

describe('anonymous storage floods', () => {
  // Both limits are 3, so one list of expected statuses serves uploads and feedback alike.
  const storageLimits = { uploadsPerClientPerHour: 3, feedbackPerClientPerHour: 3 };
  const feedbackRows = (backend: Backend) => backend.db.prepare('SELECT COUNT(*) FROM feedbacks').pluck().get() as number;

  // Each row gives a name, how to send one request, how to count what was stored and the refusal's
  // text. Uploads are counted as files in the folder, feedback as rows in the database.
  it.each([
    [
      'photo uploads',
      (backend: Backend, from: string) => upload(backend, from),
      () => storedUploads().length,
      /^Too many photos were uploaded from this device\. Please try again in 60 minutes\.$/,
    ],
    [
      'feedback messages',
      (backend: Backend, from: string) => post(backend, '/api/v1/feedbacks', { title: 'Flood', content: 'x'.repeat(5_000) }, from),
      (backend: Backend) => feedbackRows(backend),
      /^Too many messages were sent from this device\. Please try again in 60 minutes\.$/,
    ],
  ])('end in 429 for %s from one client, and store nothing more', async (_name, send, stored, message) => {
    const backend = await start({ storageLimits });
    const statuses = [];
    // Sent one after another, so it is certain that the first three are the ones accepted.
    for (let attempt = 0; attempt < 10; attempt++) statuses.push((await send(backend, '127.0.10.1')).statusCode);
    expect(statuses).toEqual([200, 200, 200, 429, 429, 429, 429, 429, 429, 429]);
    // Seven refused requests have left nothing behind, neither a file nor a row.
    expect(stored(backend)).toBe(3);
    const refused = await send(backend, '127.0.10.1');
    expect(refused.json().message).toMatch(message);
    expect(Number(refused.headers['retry-after'])).toBe(3600);
    // Another address still has its own allowance, and the first gets a new one when the hour is
    // over.
    expect((await send(backend, '127.0.10.2')).statusCode).toBe(200);
    now += hour;
    expect((await send(backend, '127.0.10.1')).statusCode).toBe(200);
  });

  it('takes the defaults from the environment, within their bounds', async () => {
    expect(configFromEnv({ DIST_DIR: '' }).storageLimits).toEqual({ uploadsPerClientPerHour: 10, feedbackPerClientPerHour: 10 });
    expect(configFromEnv({ DIST_DIR: '', UPLOADS_PER_CLIENT_PER_HOUR: '2', FEEDBACK_PER_CLIENT_PER_HOUR: '7' }).storageLimits).toEqual({
      uploadsPerClientPerHour: 2,
      feedbackPerClientPerHour: 7,
    });
    // One value below the range, one above it and one that is no number. Each must stop the
    // configuration from loading rather than fall back to the default of 10.
    for (const [name, value] of [
      ['UPLOADS_PER_CLIENT_PER_HOUR', '0'],
      ['FEEDBACK_PER_CLIENT_PER_HOUR', '10001'],
      ['UPLOADS_PER_CLIENT_PER_HOUR', 'many'],
    ]) {
      // toThrow looks for the variable's name within the error message, so whoever set the value
      // can tell which one to correct. The second argument of expect labels a failure with the
      // pair that caused it.
      expect(() => configFromEnv({ DIST_DIR: '', [name]: value }), `${name}=${value}`).toThrow(name);
    }
  });
});

describe('uploads no profile takes up', () => {
  it('are removed once a day has passed, and a profile photo stays', async () => {
    const backend = await start();
    // Both uploads carry the same picture but are stored under separate names, so one can be
    // removed without the other.
    const [kept, dropped] = [await upload(backend), await upload(backend)].map((answer) => answer.json().location as string);
    const token = issueToken({ db: backend.db, config: backend.config, outbox: backend.outbox, media: undefined as never }, demoAccounts.emailFan.id);
    // Saving the first address as the avatar puts that file to use; the second is never mentioned
    // again.
    const saved = await backend.app.inject({
      method: 'PUT',
      url: `/api/v1/users/person/${demoAccounts.emailFan.id}`,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      payload: JSON.stringify({ avatar: kept }),
    });
    expect(saved.statusCode).toBe(200);

    // One millisecond before its lifetime ends the unused photo survives another upload.
    now += unusedUploadLifetimeMs - 1;
    const early = (await upload(backend)).json().location as string;
    expect(storedUploads()).toEqual([kept, dropped, early].map(nameOf).sort());
    // Now the dropped photo is exactly as old as the lifetime allows and is gone after the next
    // upload. The early one is only 1 ms old and stays, as does the avatar, though it is as old as
    // the dropped one.
    now += 1;
    const late = (await upload(backend)).json().location as string;
    expect(storedUploads()).toEqual([kept, early, late].map(nameOf).sort());
    // inject takes a path, so the origin is cut off the stored address. The removed photo must
    // also stop being served.
    expect((await backend.app.inject({ method: 'GET', url: new URL(dropped).pathname })).statusCode).toBe(404);
    expect((await backend.app.inject({ method: 'GET', url: new URL(kept).pathname })).statusCode).toBe(200);
  });

  it('are removed at start-up too, and files the database never recorded are left alone', async () => {
    // A database file in the data folder, so that the second start finds the upload recorded by
    // the first.
    const databasePath = join(dataFolder, 'backend.sqlite');
    const first = await start({ databasePath });
    const dropped = nameOf((await upload(first)).json().location as string);
    // Closed by hand to free the database file for the second backend, then taken off the list so
    // that afterEach doesn't close it twice.
    await first.app.close();
    first.db.close();
    running.splice(running.indexOf(first), 1);
    // Another backend's photo in the same folder (the tests' shared one, or a database started over).
    const stranger = `${'a'.repeat(32)}.png`;
    // Written straight to the folder, so no database row knows of this file.
    writeFileSync(join(dataFolder, 'uploads', stranger), png);
    expect(storedUploads()).toEqual([dropped, stranger].sort());

    now += unusedUploadLifetimeMs;
    await start({ databasePath });
    // The removal may still be going on when start returns, so the check is repeated until it
    // holds or times out.
    await vi.waitFor(() => expect(storedUploads()).toEqual([stranger]));
  });
});

describe('the upload’s address', () => {
  it.each([
    ['the Host of a page on this machine', 'localhost:5173', 'http://localhost:5173'],
    ['a loopback address', '127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['a Host the client made up', 'fans-prizes.example', 'http://localhost'],
    ['a made-up Host with a port', 'fans-prizes.example:8080', 'http://localhost'],
  ])('is built on %s as %s', async (_name, host, origin) => {
    const backend = await start();
    const answer = await upload(backend, '127.0.0.1', host);
    // The dots of the origin are escaped so that they match only dots. The name must be 32
    // hexadecimal digits, not the photo.png that the client sent.
    expect(answer.json().location).toMatch(new RegExp(`^${origin.replace(/\./g, '\\.')}/uploads/[0-9a-f]{32}\\.png$`));
  });

  it('is built on a configured origin its Host names', async () => {
    // The injected request does not use https, so the scheme in the answer comes from the
    // configured origin that the Host matched.
    const backend = await start({ appOrigins: { connect: ['https://api.fans.example'], img: [], frame: [], script: [] } });
    expect((await upload(backend, '127.0.0.1', 'api.fans.example')).json().location).toMatch(/^https:\/\/api\.fans\.example\/uploads\//);
  });

  it('is built on the address the connection came in on when the Host is another', async () => {
    const backend = await start();
    // This case needs a real socket, because the expected address contains the port that the
    // system picked.
    const origin = await backend.app.listen({ port: 0, host: '127.0.0.1' });
    const payload = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="photo.png"\r\nContent-Type: image/png\r\n\r\n`),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const location = await new Promise<string>((resolve, reject) => {
      // The connection goes to the backend's own origin while the Host header names another site,
      // so the two can be told apart in the answer.
      const sent = request(
        `${origin}/api/v1/upload-file`,
        { method: 'POST', headers: { host: 'fans-prizes.example', 'content-type': `multipart/form-data; boundary=${boundary}` } },
        (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
          response.on('end', () => resolve((JSON.parse(text) as { location: string }).location));
        },
      );
      // Without this handler a failed connection would leave the promise unsettled.
      sent.on('error', reject);
      sent.end(payload);
    });
    expect(location.startsWith(`${origin}/uploads/`)).toBe(true);
  });
});

describe('the owner’s password during a wait someone else caused', () => {
  const password = demoAccountPassword();

  it('lets the right password through from a client that has not failed, a few times an hour', async () => {
    const backend = await start();
    // Five wrong passwords from one address start the wait. Each is still answered with 422, and
    // the wait shows from the sixth try on.
    for (let attempt = 0; attempt < 5; attempt++) expect((await emailLogin(backend, 'not-the-password', '127.0.11.1')).statusCode).toBe(422);
    // The guesser waits, whatever it sends.
    const guesser = await emailLogin(backend, password, '127.0.11.1');
    // The sixth try carries the right password and is refused all the same, since this client is
    // among those that failed.
    expect([guesser.statusCode, guesser.json().message]).toEqual([429, 'Too many attempts with a wrong password. Please try again in 1 minute.']);
    // The owner's phone gets in, and the account's wait is over.
    expect((await emailLogin(backend, password, '127.0.11.2')).statusCode).toBe(200);
    // The guesser gets 422 again instead of 429: the owner's sign-in ended the wait for the whole
    // account.
    expect((await emailLogin(backend, 'not-the-password', '127.0.11.1')).statusCode).toBe(422);
  });

  it('answers a wrong password from such a client with the wait, and counts it', async () => {
    const backend = await start();
    for (let attempt = 0; attempt < 5; attempt++) await emailLogin(backend, 'not-the-password', '127.0.12.1');
    // A client with no failures has its password checked during the wait, but a wrong one gets the
    // same text as the wait itself, so the answer does not show that a check took place.
    const wrong = await emailLogin(backend, 'another-guess', '127.0.12.2');
    expect([wrong.statusCode, wrong.json().message]).toEqual([429, 'Too many attempts with a wrong password. Please try again in 1 minute.']);
    // That client has failed now: it waits like the first.
    expect((await emailLogin(backend, password, '127.0.12.2')).statusCode).toBe(429);
  });

  it('gives guessers with many addresses no more than three guesses an hour past the wait', async () => {
    const backend = await start();
    for (let attempt = 0; attempt < 5; attempt++) await emailLogin(backend, 'not-the-password', '127.0.13.1');
    const past = [];
    // Clients 2 to 11 make one guess each. None has failed before, so only a limit on the account
    // as a whole can hold them back.
    for (let client = 2; client < 12; client++) past.push((await emailLogin(backend, `guess-${client}`, `127.0.13.${client}`)).statusCode);
    expect(past).toEqual(past.map(() => 429));
    // All ten answers are 429 whether or not the password was checked, so the recorded events have
    // to show how many were: three.
    const hashed = backend.db.prepare("SELECT COUNT(*) FROM sign_in_events WHERE kind = 'password-past-wait'").pluck().get();
    expect(hashed).toBe(3);
    // With those used up, the owner waits too, until the hour has passed.
    expect((await emailLogin(backend, password, '127.0.13.20')).statusCode).toBe(429);
    // After the hour the owner gets in from yet another address, without anyone having reset the
    // count.
    now += hour;
    expect((await emailLogin(backend, password, '127.0.13.21')).statusCode).toBe(200);
  });
});
