// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildBackend, type Backend } from '../src/app';
import { accountsArea } from '../src/areas/accounts/accounts-area';
import { demoAccountPassword, demoAccounts } from '../src/areas/accounts/demo-accounts';
import { testConfig, type BackendConfig } from '../src/config';

// Real HTTP over loopback: the limits are per client address, and every simulated client
// connects from its own 127.0.0.x address.

const device = { pushToken: '', deviceId: 'TP1A.220624.014', deviceName: 'Pixel 7', osVersion: '14', osType: 'android' };
const password = demoAccountPassword();
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;

interface Answer {
  status: number;
  // Answers are read loosely; each test checks the shape it cares about.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: Record<string, any> | undefined;
  headers: http.IncomingHttpHeaders;
  ms: number;
}

let now = Date.UTC(2026, 2, 1, 9, 0, 0);
const running: { backend: Backend; folder?: string }[] = [];
const agents = new Map<string, http.Agent>();

async function start(overrides: Partial<BackendConfig> = {}, folder?: string): Promise<Backend> {
  const backend = await buildBackend(testConfig({ now: () => now, ...overrides }), [accountsArea]);
  await backend.app.listen({ port: 0, host: '127.0.0.1' });
  running.push({ backend, folder });
  return backend;
}

async function stop(backend: Backend): Promise<void> {
  const index = running.findIndex((entry) => entry.backend === backend);
  if (index >= 0) running.splice(index, 1);
  await backend.app.close();
  backend.db.close();
}

afterEach(async () => {
  for (const agent of agents.values()) agent.destroy();
  agents.clear();
  for (const { backend, folder } of running.splice(0)) {
    await backend.app.close();
    backend.db.close();
    if (folder) rmSync(folder, { recursive: true, force: true });
  }
  now = Date.UTC(2026, 2, 1, 9, 0, 0);
});

function agentFor(from: string): http.Agent {
  let agent = agents.get(from);
  if (!agent) {
    agent = new http.Agent({ keepAlive: true, localAddress: from } as http.AgentOptions);
    agents.set(from, agent);
  }
  return agent;
}

function portOf(backend: Backend): number {
  const address = backend.app.server.address();
  if (address === null || typeof address === 'string') throw new Error('The backend has no port');
  return address.port;
}

/** One request as the app makes it, from the given loopback address. */
function send(
  backend: Backend,
  method: 'GET' | 'POST',
  path: string,
  options: { body?: unknown; token?: string; from?: string; raw?: string } = {},
): Promise<Answer> {
  const from = options.from ?? '127.0.0.1';
  const payload = options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port: portOf(backend),
        method,
        path,
        agent: agentFor(from),
        headers: {
          'x-community-type': '13',
          'x-os-type': 'android',
          accept: 'application/json',
          ...(payload !== undefined ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) } : {}),
          ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: Answer['json'];
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: response.statusCode ?? 0, json, headers: response.headers, ms: performance.now() - started });
        });
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

const askPhoneCode = (backend: Backend, phoneNumber: string, from?: string) =>
  send(backend, 'POST', '/api/v1/auth/users/phone', { body: { ...device, isRecover: false, phoneCode: '855', phoneNumber }, from });
const resendCode = (backend: Backend, target: Record<string, string>, from?: string) =>
  send(backend, 'POST', '/api/v1/auth/users/resend-code', { body: { ...device, isRecover: false, ...target }, from });
const verify = (backend: Backend, target: Record<string, string>, code: number, from?: string) =>
  send(backend, 'POST', '/api/v1/auth/users/verify', { body: { ...device, isRecover: false, code, ...target }, from });
const emailLogin = (backend: Backend, email: string, secret: string, from?: string) =>
  send(backend, 'POST', '/api/v1/auth/users/email', { body: { ...device, isRecover: false, email, password: secret }, from });

const retryAfter = (answer: Answer) => Number(answer.headers['retry-after']);

function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))];
}

describe('one-time codes', () => {
  const phoneFan = { phoneCode: demoAccounts.phoneFan.phoneCode, phoneNumber: demoAccounts.phoneFan.phoneNumber };

  it('ends a brute force of one number in 429 long before 100 guesses, even for the right code', async () => {
    const backend = await start();
    let guesses = 0;
    let locked: Answer | null = null;
    // The attacker asks for a new code whenever the old one is spent, waiting out any pause.
    while (guesses < 100 && !locked) {
      const asked = await askPhoneCode(backend, phoneFan.phoneNumber);
      if (asked.status === 429) {
        now += retryAfter(asked) * second;
        continue;
      }
      expect(asked.status).toBe(200);
      for (let attempt = 0; attempt < 5 && !locked; attempt += 1) {
        const answer = await verify(backend, phoneFan, 100_000 + guesses);
        guesses += 1;
        if (answer.status === 429) locked = answer;
        else expect(answer.status).toBe(422);
      }
    }
    expect(locked, `still guessing after ${guesses} guesses`).not.toBeNull();
    expect(guesses).toBeLessThanOrEqual(11);
    expect(locked!.json?.message).toMatch(/^Too many attempts\b.*try again in \d+ minutes?\./);
    expect(retryAfter(locked!)).toBeGreaterThan(0);

    // The lock holds for the right code too, and for a fresh code...
    expect((await verify(backend, phoneFan, 123456)).status).toBe(429);
    // ...and lifts once the hour has passed.
    now += hour + second;
    expect((await askPhoneCode(backend, phoneFan.phoneNumber)).status).toBe(200);
    expect((await verify(backend, phoneFan, 123456)).status).toBe(200);
  });

  it.each([
    ['the phone sign-in', (backend: Backend) => askPhoneCode(backend, '23456789')],
    ['a resend to a phone number', (backend: Backend) => resendCode(backend, phoneFan)],
    ['a resend to an e-mail address', (backend: Backend) => resendCode(backend, { email: demoAccounts.unverifiedFan.email })],
    ['a resend to an address without account', (backend: Backend) => resendCode(backend, { email: 'nobody@fans.halviktonfc.example' })],
  ])('sends %s at most once per 30 s and five times an hour', async (_label, ask) => {
    const backend = await start();
    expect((await ask(backend)).status).toBe(200);
    now += 10 * second;
    const early = await ask(backend);
    expect(early.status).toBe(429);
    expect(early.json?.message).toMatch(/wait 20 seconds/);
    expect(retryAfter(early)).toBe(20);
    for (let sent = 2; sent <= 5; sent += 1) {
      now += 31 * second;
      expect((await ask(backend)).status).toBe(200);
    }
    now += 31 * second;
    const sixth = await ask(backend);
    expect(sixth.status).toBe(429);
    expect(sixth.json?.message).toMatch(/try again in \d+ minutes\./);
    now += hour;
    expect((await ask(backend)).status).toBe(200);
  });

  it('limits the codes one client asks for across numbers, and not the other clients', async () => {
    const backend = await start();
    const limit = backend.config.signInLimits.codeRequestsPerClientPerHour;
    for (let number = 0; number < limit; number += 1) {
      expect((await askPhoneCode(backend, String(30_000_000 + number), '127.0.0.21')).status).toBe(200);
    }
    const refused = await askPhoneCode(backend, '39999999', '127.0.0.21');
    expect(refused.status).toBe(429);
    expect(refused.json?.message).toMatch(/^Too many codes were asked for from this device\. Please try again in \d+ minutes\.$/);
    expect(retryAfter(refused)).toBeGreaterThan(0);
    // The resend and the registration count against the same allowance.
    expect((await resendCode(backend, { email: demoAccounts.unverifiedFan.email }, '127.0.0.21')).status).toBe(429);
    expect((await askPhoneCode(backend, '39999999', '127.0.0.22')).status).toBe(200);
    now += hour + second;
    expect((await askPhoneCode(backend, '39999998', '127.0.0.21')).status).toBe(200);
  });

  it('keeps the counters in the database, so a restart lifts no limit', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'halvikfc-abuse-'));
    const databasePath = join(folder, 'backend.sqlite');
    let backend = await start({ databasePath }, folder);
    expect((await askPhoneCode(backend, phoneFan.phoneNumber)).status).toBe(200);
    for (let guess = 0; guess < 5; guess += 1) await verify(backend, phoneFan, 200_000 + guess);
    now += 31 * second;
    expect((await askPhoneCode(backend, phoneFan.phoneNumber)).status).toBe(200);
    for (let guess = 0; guess < 5; guess += 1) await verify(backend, phoneFan, 300_000 + guess);
    for (let guess = 0; guess < 5; guess += 1) await emailLogin(backend, demoAccounts.emailFan.email, 'not-the-password');

    await stop(backend);
    backend = await start({ databasePath }, folder);
    expect((await askPhoneCode(backend, phoneFan.phoneNumber)).status).toBe(429);
    expect((await verify(backend, phoneFan, 123456)).status).toBe(429);
    expect((await emailLogin(backend, demoAccounts.emailFan.email, password)).status).toBe(429);
  });

  it("removes a number's unverified account once its code has expired, and keeps verified ones", async () => {
    const backend = await start();
    const users = (phoneNumber: string) => backend.db.prepare('SELECT COUNT(*) FROM users WHERE phone_number = ?').pluck().get(phoneNumber);
    await askPhoneCode(backend, '41111111');
    await askPhoneCode(backend, '42222222');
    expect((await verify(backend, { phoneCode: '855', phoneNumber: '42222222' }, 123456)).status).toBe(200);
    now += 9 * minute;
    await askPhoneCode(backend, '43333333');
    expect([users('41111111'), users('42222222'), users('43333333')]).toEqual([1, 1, 1]);

    now += 2 * minute;
    // The first code has expired: the next code request clears its account, not the others.
    await askPhoneCode(backend, '44444444');
    expect([users('41111111'), users('42222222'), users('43333333'), users('44444444')]).toEqual([0, 1, 1, 1]);
    expect(users(demoAccounts.phoneFan.phoneNumber)).toBe(1);

    // A sign-in sweeps too, and the number can start over.
    now += 11 * minute;
    expect((await verify(backend, { phoneCode: '855', phoneNumber: '43333333' }, 123456)).status).toBe(422);
    expect(users('43333333')).toBe(0);
    expect((await askPhoneCode(backend, '43333333')).status).toBe(200);
    expect((await verify(backend, { phoneCode: '855', phoneNumber: '43333333' }, 123456)).json?.data.type).toBe(2);
  });
});

describe('passwords', () => {
  it.each([
    ['a fan', demoAccounts.emailFan.email],
    ['an address without account', 'nobody@fans.halviktonfc.example'],
  ])('locks %s after five wrong passwords with a growing wait', async (_label, email) => {
    const backend = await start();
    const known = email === demoAccounts.emailFan.email;
    for (let attempt = 0; attempt < 5; attempt += 1) expect((await emailLogin(backend, email, 'not-the-password')).status).toBe(422);
    const locked = await emailLogin(backend, email, password);
    expect(locked.status).toBe(429);
    expect(locked.json?.message).toBe('Too many attempts with a wrong password. Please try again in 1 minute.');
    expect(retryAfter(locked)).toBe(60);
    // The same address in other letters is the same account.
    expect((await emailLogin(backend, email.toUpperCase(), password)).status).toBe(429);

    now += 61 * second;
    expect((await emailLogin(backend, email, 'still-not-it')).status).toBe(422);
    const longer = await emailLogin(backend, email, password);
    expect(longer.status).toBe(429);
    expect(longer.json?.message).toMatch(/try again in 2 minutes\./);
    now += 2 * minute + second;
    expect((await emailLogin(backend, email, password)).status).toBe(known ? 200 : 422);
    if (!known) return;
    // A sign-in starts the count anew.
    for (let attempt = 0; attempt < 5; attempt += 1) expect((await emailLogin(backend, email, 'not-the-password')).status).toBe(422);
    expect((await emailLogin(backend, email, password)).status).toBe(429);
  });

  it('caps the growing wait', async () => {
    const backend = await start();
    const email = demoAccounts.emailFan.email;
    let waited = 0;
    for (let attempt = 0; attempt < 20; attempt += 1) {
      const answer = await emailLogin(backend, email, 'not-the-password');
      if (answer.status === 429) {
        waited = retryAfter(answer);
        now += waited * second;
      }
    }
    expect(waited).toBe(3600);
    now += second;
    expect((await emailLogin(backend, email, password)).status).toBe(200);
  });

  it("limits one client's failures across addresses, and not the other clients", async () => {
    const backend = await start();
    const limit = backend.config.signInLimits.passwordFailuresPerClient;
    for (let attempt = 0; attempt < limit; attempt += 1) {
      expect((await emailLogin(backend, `fan${attempt}@fans.halviktonfc.example`, 'not-the-password', '127.0.0.31')).status).toBe(422);
    }
    const refused = await emailLogin(backend, demoAccounts.emailFan.email, password, '127.0.0.31');
    expect(refused.status).toBe(429);
    expect(refused.json?.message).toMatch(/^Too many attempts with a wrong password\. Please try again in 1 minute\.$/);
    expect((await emailLogin(backend, demoAccounts.emailFan.email, password, '127.0.0.32')).status).toBe(200);
  });

  it('answers an address without account after the same hashing work as a known one', async () => {
    const backend = await start();
    const known: number[] = [];
    const unknown: number[] = [];
    // Below every limit: four wrong passwords each, interleaved so machine load hits both alike.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      known.push((await emailLogin(backend, demoAccounts.emailFan.email, `wrong-${attempt}-password`)).ms);
      unknown.push((await emailLogin(backend, `nobody${attempt}@fans.halviktonfc.example`, `wrong-${attempt}-password`)).ms);
    }
    const ratio = percentile(known, 0.5) / percentile(unknown, 0.5);
    expect(ratio, `known ${known.map(Math.round)} ms, unknown ${unknown.map(Math.round)} ms`).toBeGreaterThan(1 / 3);
    expect(ratio).toBeLessThan(3);
  });

  it('keeps the app page fast during a wrong-password flood from many clients, which ends in 429', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'halvikfc-dist-'));
    writeFileSync(join(folder, 'index.html'), `<!doctype html><html><body>${'<p>Halvikton FC</p>'.repeat(2000)}</body></html>`);
    // Few failures per client so the flood is short; the clients are many, as in a botnet.
    const backend = await start({ distFolder: folder, signInLimits: { ...testConfig().signInLimits, passwordFailuresPerClient: 10 } }, folder);
    const page = async () => {
      const answer = await send(backend, 'GET', '/', { from: '127.0.0.2' });
      expect(answer.status).toBe(200);
      return answer.ms;
    };
    const baseline: number[] = [];
    for (let load = 0; load < 40; load += 1) baseline.push(await page());

    const clients = Array.from({ length: 12 }, (_, index) => `127.0.1.${index + 1}`);
    const deadline = Date.now() + 15_000;
    const endings: number[] = [];
    let hashed = 0;
    let flooding = true;
    const flood = Promise.all(
      clients.map(async (from, client) => {
        for (let attempt = 0; Date.now() < deadline; attempt += 1) {
          const answer = await emailLogin(backend, `flood-${client}-${attempt}@example.org`, 'not-the-password', from);
          if (answer.status === 429) {
            endings.push(answer.status);
            return;
          }
          expect(answer.status).toBe(422);
          hashed += 1;
        }
      }),
    ).finally(() => (flooding = false));
    const during: number[] = [];
    // The page is timed once the flood fills the hashing queue: every client's first sign-in has
    // reached the backend (the request log takes each one as its handling starts).
    const signInsReceived = () => backend.requests.list().filter((entry) => entry.path === '/api/v1/auth/users/email').length;
    await vi.waitFor(() => expect(signInsReceived()).toBeGreaterThanOrEqual(clients.length), { timeout: 10_000, interval: 5 });
    while (flooding) {
      during.push(await page());
      // The probe's pace (a fan reloading), spreading its loads over the flood; nothing waits on it.
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await flood;

    const figures =
      `page without flood: median ${percentile(baseline, 0.5).toFixed(1)} ms, p95 ${percentile(baseline, 0.95).toFixed(1)} ms; ` +
      `during ${hashed} hashed sign-ins: median ${percentile(during, 0.5).toFixed(1)} ms, p95 ${percentile(during, 0.95).toFixed(1)} ms over ${during.length} loads`;
    console.info(figures);
    // Hashing on libuv's pool made the page wait 0.7 to 0.9 s here. The tail gets the machine's
    // own noise as margin: other work on a busy machine slows the page with or without a flood.
    expect(percentile(during, 0.5), figures).toBeLessThan(50);
    expect(percentile(during, 0.95), figures).toBeLessThan(Math.max(50, 4 * percentile(baseline, 0.95)));
    expect(endings, 'every flooding client ends in 429').toHaveLength(clients.length);
    expect(during.length, figures).toBeGreaterThan(20);
  }, 30_000);
});

describe('refreshing the session', () => {
  it('gives every refresh of one token within the window the same successor', async () => {
    const backend = await start();
    const signedIn = await emailLogin(backend, demoAccounts.emailFan.email, password);
    const token = signedIn.json!.data.value.token as string;
    const answers = await Promise.all(Array.from({ length: 21 }, () => send(backend, 'POST', '/api/v1/auth/refresh-token', { token })));
    expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 200));
    const successors = new Set(answers.map((answer) => answer.json!.data.value.token as string));
    expect(successors.size).toBe(1);
    const [successor] = successors;
    expect(successor).not.toBe(token);
    const live = backend.db.prepare('SELECT COUNT(*) FROM sessions WHERE revoked_at IS NULL AND replaced_at IS NULL').pluck().get();
    expect(live).toBe(1);
    expect((await send(backend, 'GET', '/api/v1/users/me', { token: successor })).status).toBe(200);

    // Signing the successor out leaves no way back in with the old token.
    expect((await send(backend, 'POST', '/api/v1/auth/users/logout', { token: successor })).status).toBe(200);
    expect((await send(backend, 'POST', '/api/v1/auth/refresh-token', { token })).status).toBe(401);
    expect(backend.db.prepare('SELECT COUNT(*) FROM sessions WHERE revoked_at IS NULL AND replaced_at IS NULL').pluck().get()).toBe(0);
  });

  it('refreshes the successor on to a new one of its own', async () => {
    const backend = await start();
    const first = (await emailLogin(backend, demoAccounts.emailFan.email, password)).json!.data.value.token as string;
    const second = (await send(backend, 'POST', '/api/v1/auth/refresh-token', { token: first })).json!.data.value.token as string;
    const third = (await send(backend, 'POST', '/api/v1/auth/refresh-token', { token: second })).json!.data.value.token as string;
    expect(new Set([first, second, third]).size).toBe(3);
    expect((await send(backend, 'GET', '/api/v1/users/me', { token: third })).status).toBe(200);
    // The stored copy of a successor opens nothing without the token it was made for.
    const sealed = backend.db.prepare('SELECT successor_sealed FROM sessions WHERE successor_sealed IS NOT NULL').pluck().all() as string[];
    expect(sealed).toHaveLength(2);
    for (const text of sealed) expect(text).not.toContain(second.slice(0, 12));
  });
});

describe('probing the sign-in', () => {
  const long = 'x'.repeat(20_000);
  it.each([
    ['a password of 20,000 characters', '/api/v1/auth/users/email', { ...device, isRecover: false, email: 'a@b.example', password: long }],
    ['a password as a number', '/api/v1/auth/users/email', { ...device, isRecover: false, email: 'a@b.example', password: 12345678 }],
    ['an address as an object', '/api/v1/auth/users/email', { ...device, isRecover: false, email: { $ne: '' }, password: 'x' }],
    ['an address of 20,000 characters', '/api/v1/auth/users/email', { ...device, isRecover: false, email: `${long}@b.example`, password: 'x' }],
    ['a number of 1,000 digits', '/api/v1/auth/users/phone', { ...device, isRecover: false, phoneCode: '855', phoneNumber: '1'.repeat(1000) }],
    ['a calling code with letters', '/api/v1/auth/users/phone', { ...device, isRecover: false, phoneCode: '85x', phoneNumber: '12345678' }],
    ['a code of 1e300', '/api/v1/auth/users/verify', { ...device, isRecover: false, phoneCode: '855', phoneNumber: '12345678', code: 1e300 }],
    ['a negative code', '/api/v1/auth/users/verify', { ...device, isRecover: false, phoneCode: '855', phoneNumber: '12345678', code: -1 }],
    ['a fractional code', '/api/v1/auth/users/verify', { ...device, isRecover: false, phoneCode: '855', phoneNumber: '12345678', code: 1.5 }],
    ['a resend without a target', '/api/v1/auth/users/resend-code', { ...device, isRecover: false }],
    [
      'a registration with a password of 20,000 characters',
      '/api/v1/auth/users/register-email',
      { email: 'a@b.example', password: long, firstName: 'A', lastName: 'B' },
    ],
    ['a list as the body', '/api/v1/auth/users/email', [1, 2, 3]],
    ['null as the body', '/api/v1/auth/users/verify', null],
  ])('answers %s with a 4xx', async (_label, path, body) => {
    const backend = await start();
    const answer = await send(backend, 'POST', path, { body });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(answer.json?.message).toEqual(expect.any(String));
  });

  it.each([
    ['a refresh with a made-up token', { token: 'made-up' }],
    ['a refresh without a token', {}],
  ])('answers %s with a 401', async (_label, options) => {
    const backend = await start();
    expect((await send(backend, 'POST', '/api/v1/auth/refresh-token', options)).status).toBe(401);
  });

  it('answers a burst of concurrent sign-ins with 4xx only', async () => {
    const backend = await start({ signInLimits: { ...testConfig().signInLimits, passwordFailuresPerClient: 1000 } });
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, index) => emailLogin(backend, `burst${index}@example.org`, 'not-the-password', `127.0.2.${(index % 50) + 1}`)),
    );
    const statuses = new Set(answers.map((answer) => answer.status));
    expect(
      [...statuses].every((status) => status === 422 || status === 429),
      [...statuses].join(', '),
    ).toBe(true);
  });
});
