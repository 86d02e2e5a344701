// @vitest-environment node
import { afterEach, vi } from 'vitest';
import { configFromEnv } from '../src/config';
import { loggedBodyCharacters, loggedNestingDepth, requestLogSize, RequestLog, type RequestToLog } from '../src/dev/request-log';
import { startupConfig, startupLines } from '../src/startup';
import { call, startTestBackend } from './test-backend';

const entry = (overrides: Partial<RequestToLog> = {}): RequestToLog => ({
  method: 'POST',
  path: '/api/v1/x',
  query: {},
  headers: {},
  body: undefined,
  at: 0,
  ...overrides,
});

/** An object nested `levels` deep, built without recursion, with `bottom` at the end of the chain. */
function nested(levels: number, bottom: unknown): unknown {
  let value = bottom;
  for (let level = 0; level < levels; level++) value = { inner: value };
  return value;
}

describe('the request log', () => {
  it(`keeps the last ${requestLogSize} requests, oldest first`, () => {
    const log = new RequestLog();
    for (let index = 0; index < requestLogSize + 120; index++) log.record(entry({ path: `/api/v1/n/${index}` }));
    const paths = log.list().map((logged) => logged.path);
    expect(paths).toHaveLength(requestLogSize);
    expect([paths[0], paths[requestLogSize - 1]]).toEqual(['/api/v1/n/120', `/api/v1/n/${requestLogSize + 119}`]);
    log.clear();
    log.record(entry({ path: '/api/v1/after' }));
    expect(log.list().map((logged) => logged.path)).toEqual(['/api/v1/after']);
  });

  it('cuts a long body at 4 KB and says so, and keeps a short one whole', () => {
    const log = new RequestLog();
    log.record(entry({ headers: { 'content-length': '1000031' }, body: { subject: 'Hi', content: 'x'.repeat(1_000_000) } }));
    log.record(entry({ body: { subject: 'Hi', content: 'short' } }));
    const [long, short] = log.list();
    expect(typeof long.body).toBe('string');
    expect((long.body as string).length).toBe(loggedBodyCharacters);
    expect(long.body as string).toMatch(/^\{"subject":"Hi","content":"xxx/);
    expect(long.bodyCut).toEqual({ keptCharacters: loggedBodyCharacters, receivedBytes: 1_000_031 });
    expect(short.body).toEqual({ subject: 'Hi', content: 'short' });
    expect(short.bodyCut).toBeUndefined();
  });

  it('stays small to read however much was sent', () => {
    const log = new RequestLog();
    const megabyte = 'y'.repeat(1024 * 1024);
    for (let index = 0; index < 600; index++) {
      log.record(entry({ body: { content: megabyte, parts: [megabyte, { more: megabyte }] }, headers: { 'user-agent': megabyte }, query: { q: megabyte } }));
    }
    // 600 bodies of over 3 MB each once took 500 MB and seconds to read back.
    expect(JSON.stringify(log.list()).length).toBeLessThan(requestLogSize * 8 * 1024);
  });

  // Body in, masked body out; every secret here is one of the app's own fields.
  it.each([
    ['a password', { email: 'a@b.c', password: 'hunter22' }, { email: 'a@b.c', password: '[masked]' }],
    [
      'a new password inside a list',
      { changes: [{ oldPassword: 'old-one', newPassword: 'new-one' }] },
      { changes: [{ oldPassword: '[masked]', newPassword: '[masked]' }] },
    ],
    [
      'the merchant PIN and a PIN',
      { passTemplate: 't1', scanPinCode: '2468', nested: { pin: '1234' } },
      { passTemplate: 't1', scanPinCode: '[masked]', nested: { pin: '[masked]' } },
    ],
    ['tokens in any case', { token: 't', accessToken: 'a', RefreshToken: 'r' }, { token: '[masked]', accessToken: '[masked]', RefreshToken: '[masked]' }],
    [
      'a one-time code sent as a number',
      { phoneCode: '855', phoneNumber: '12345678', code: 12345 },
      { phoneCode: '855', phoneNumber: '12345678', code: '[masked]' },
    ],
    ['a one-time code nested as digits', { verification: [{ target: { otp: '012345' } }] }, { verification: [{ target: { otp: '[masked]' } }] }],
    ['a promo code, which is no secret', { code: 'HALVIK15', passTemplateIds: ['t1'] }, { code: 'HALVIK15', passTemplateIds: ['t1'] }],
    [
      'the token of an address in a text',
      { returnUrl: 'https://fans.example/payment-processing?code=ab12cd&token=fan-secret#top', note: 'see ?otp=123456' },
      { returnUrl: 'https://fans.example/payment-processing?code=ab12cd&token=[masked]#top', note: 'see ?otp=[masked]' },
    ],
  ])('masks %s', (_name, body, expected) => {
    const log = new RequestLog();
    log.record(entry({ body }));
    expect(log.list()[0].body).toEqual(expected);
  });

  it('masks the secrets of a body too long to keep whole', () => {
    const log = new RequestLog();
    log.record(entry({ body: { password: 'hunter22', code: 654321, note: 'z'.repeat(10_000) } }));
    const [logged] = log.list();
    expect(logged.bodyCut).toBeDefined();
    expect(logged.body).toMatch(/^\{"password":"\[masked\]","code":"\[masked\]","note":"zzz/);
  });

  it('walks a body nested 10,000 levels without recursing and shows where it stopped', () => {
    const log = new RequestLog();
    const started = performance.now();
    log.record(entry({ body: nested(10_000, { password: 'deep-secret' }) }));
    expect(performance.now() - started).toBeLessThan(1000);
    const [logged] = log.list();
    const text = JSON.stringify(logged.body);
    expect(text).toContain('[nested too deep]');
    expect(text).not.toContain('deep-secret');
    expect(text.split('"inner"')).toHaveLength(loggedNestingDepth + 1);
  });

  it.each(['/api/v1/feedbacks', '/api/v1/auth/users/login', '/api/v1/nothing-here'])(
    'answers a body nested 10,000 levels on %s as the client’s mistake',
    async (url) => {
      const backend = await startTestBackend();
      const payload = '{"a":'.repeat(10_000) + '1' + '}'.repeat(10_000);
      const answer = await backend.app.inject({ method: 'POST', url, headers: { 'content-type': 'application/json' }, payload });
      expect(answer.statusCode).toBeGreaterThanOrEqual(400);
      expect(answer.statusCode).toBeLessThan(500);
    },
  );

  it('masks token queries, the referrer and cookies of what the backend received', async () => {
    const backend = await startTestBackend();
    await backend.app.inject({
      method: 'GET',
      url: '/api/v1/configurations/app-version?Token=query-secret&access_token=other-secret&limit=3',
      headers: { referer: 'http://localhost/payment-processing?code=ab12&token=referrer-secret', cookie: 'session=cookie-secret' },
    });
    await backend.app.inject({ method: 'GET', url: '/payment-processing?code=ab12&token=page-secret' });
    const [version, page] = backend.requests.list();
    expect(version.query).toEqual({ Token: '[masked]', access_token: '[masked]', limit: '3' });
    expect(version.headers).toMatchObject({ referer: 'http://localhost/payment-processing?code=ab12&token=[masked]', cookie: '[masked]' });
    expect(page.query).toMatchObject({ code: 'ab12', token: '[masked]' });
    const served = (await call(backend, 'GET', '/api/dev/requests')).text;
    for (const secret of ['query-secret', 'other-secret', 'referrer-secret', 'cookie-secret', 'page-secret']) expect(served).not.toContain(secret);
  });
});

describe('the outbox and the console', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['prints the code in dev mode', true, true],
    ['prints nothing outside dev mode', false, false],
  ])('%s', async (_name, devMode, printed) => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
    const backend = await startTestBackend({ devMode, fixedOneTimeCode: '482916' });
    const asked = await call(backend, 'POST', '/api/v1/auth/users/phone', { body: { phoneCode: '855', phoneNumber: '12345678', isRecover: false } });
    expect(asked.status).toBe(200);
    // The code still goes out either way: the outbox is how this backend delivers it.
    expect(backend.outbox.list('+85512345678').map((message) => message.code)).toEqual(['482916']);
    expect(lines.some((line) => line.includes('482916'))).toBe(printed);
  });

  it.each([
    ['in dev mode', true, ['Halvikton FC is running at http://localhost:8080', 'Every one-time code is 482916.']],
    ['outside dev mode', false, ['Halvikton FC is running at http://localhost:8080']],
  ])('names the fixed code at start-up only %s', (_name, devMode, lines) => {
    const config = { ...configFromEnv({ DIST_DIR: '', FIXED_OTP: '482916' }), devMode };
    expect(startupLines(config, 'http://127.0.0.1:8080')).toEqual(lines);
  });

  it.each([
    ['/api/dev/outbox', 'The outbox'],
    ['/api/dev/requests', 'The request log'],
  ])('serves %s to this machine only', async (url, what) => {
    const backend = await startTestBackend();
    const from = async (remoteAddress: string) => backend.app.inject({ method: 'GET', url, remoteAddress });
    for (const local of ['127.0.0.1', '127.8.0.1', '::1', '::ffff:127.0.0.1']) expect((await from(local)).statusCode, local).toBe(200);
    for (const other of ['192.168.1.20', '10.0.2.2', '::ffff:192.168.1.20', 'fe80::1']) {
      const answer = await from(other);
      expect(answer.statusCode, other).toBe(403);
      expect(answer.json().message).toBe(`${what} is only served to this machine (a loopback address such as 127.0.0.1), never over the network.`);
    }
  });

  it('serves the outbox over a real loopback connection', async () => {
    const backend = await startTestBackend();
    const origin = await backend.app.listen({ port: 0, host: '127.0.0.1' });
    try {
      expect((await fetch(`${origin}/api/dev/outbox`)).status).toBe(200);
    } finally {
      await backend.app.close();
    }
  });
});

describe('dev mode on a host the network can reach', () => {
  it.each([
    ['no HOST', {}, true],
    ['localhost', { HOST: 'localhost' }, true],
    ['another loopback address', { HOST: '127.0.0.2' }, true],
    ['IPv6 loopback', { HOST: '::1' }, true],
    ['all addresses with dev mode asked for', { HOST: '0.0.0.0', DEV_MODE: '1' }, true],
    ['all addresses with dev mode off', { HOST: '0.0.0.0', DEV_MODE: '0' }, false],
    ['a LAN address with dev mode off', { HOST: '192.168.1.20', DEV_MODE: '0' }, false],
  ])('starts on %s', (_name, env, devMode) => {
    expect(configFromEnv({ DIST_DIR: '', ...env }).devMode).toBe(devMode);
  });

  it.each([
    ['all IPv4 addresses', { HOST: '0.0.0.0' }, /HOST="0\.0\.0\.0".*DEV_MODE=1.*DEV_MODE=0/],
    ['all IPv6 addresses', { HOST: '::' }, /HOST="::".*DEV_MODE=1/],
    ['a LAN address', { HOST: '192.168.1.20' }, /HOST="192\.168\.1\.20".*which other machines can reach/],
    ['an empty HOST, which is every address', { HOST: '' }, /HOST="".*DEV_MODE=1/],
    ['a host name', { HOST: 'fans.example.org' }, /HOST="fans\.example\.org"/],
    ['a DEV_MODE that is neither 0 nor 1', { DEV_MODE: 'false' }, /DEV_MODE must be 0 \(off\) or 1 \(on\): "false"/],
  ])('refuses to start on %s, saying why', (_name, env, message) => {
    const startup = startupConfig({ DIST_DIR: '', ...env });
    expect(startup).toEqual({ refusal: expect.stringMatching(/^The local backend did not start: /) });
    expect('refusal' in startup && startup.refusal).toMatch(message);
  });

  it('says at start-up that the dev tools still answer this machine only', () => {
    const { config } = startupConfig({ DIST_DIR: '', HOST: '0.0.0.0', DEV_MODE: '1' }) as { config: ReturnType<typeof configFromEnv> };
    expect(startupLines(config, 'http://0.0.0.0:8080')).toEqual([
      'Halvikton FC is running at http://0.0.0.0:8080',
      'Dev mode is on (DEV_MODE=1) on a host the network can reach: every /api/dev/ route still answers only this machine.',
    ]);
  });
});
