// @vitest-environment node
import type { RouteOptions } from 'fastify';
import { connect, type Socket } from 'node:net';
import type { Backend } from '../src/app';
import type { BackendArea } from '../src/area';
import { allAreas } from '../src/areas';
import { demoAccounts } from '../src/areas/accounts/demo-accounts';
import { issueToken } from '../src/areas/accounts/session';
import { configFromEnv, type BackendConfig } from '../src/config';
import { routeRecorder, startTestBackend } from './test-backend';

/**
 * Backends the current test has started. start() adds to the list and the afterEach hook empties
 * it, so a backend is closed even when its test fails halfway.
 */
const running: Backend[] = [];
async function start(overrides: Partial<BackendConfig> = {}, areas?: readonly BackendArea[]): Promise<Backend> {
  const backend = await startTestBackend(overrides, areas);
  running.push(backend);
  return backend;
}
afterEach(async () => {
  // splice(0) hands out the whole list and empties it in one step, so the next test begins with
  // none and no backend is closed twice.
  for (const backend of running.splice(0)) {
    // The app closes before its database, so a request still being handled does not meet a closed
    // database.
    await backend.app.close();
    backend.db.close();
  }
});

async function portOf(backend: Backend): Promise<number> {
  // Port 0 lets the system pick a free port, so test files can run side by side. The check lets a
  // test ask for the port more than once, since a server that is already listening cannot listen
  // again.
  if (!backend.app.server.listening) await backend.app.listen({ port: 0, host: '127.0.0.1' });
  const address = backend.app.server.address();
  // Node gives null for a server that is not listening and a string for a pipe or Unix socket.
  // Neither has a port, and the check also narrows the type for the return below.
  if (address === null || typeof address === 'string') throw new Error('The backend has no port');
  return address.port;
}

/** A raw connection: what the backend sent, and when it closed the connection (ms after `opened`). */
function rawConnection(port: number) {
  const socket: Socket = connect(port, '127.0.0.1');
  // Taken as soon as connecting begins, so the measured time includes the connection set-up. That
  // matters to the test that expects at least the full time-out to have passed.
  const opened = performance.now();
  let received = '';
  // latin1 turns each byte into one character, so a chunk that ends inside a multi-byte character
  // does no harm. The texts compared here are plain ASCII and read the same.
  socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
  const closed = new Promise<number>((resolve) => socket.on('close', () => resolve(performance.now() - opened)));
  // A socket error without a listener would be thrown and end the run. The 'close' event follows
  // an error, so `closed` still resolves.
  socket.on('error', () => undefined);
  // `received` is handed out as a function because the text keeps growing; a plain string would
  // stay as it was at this moment.
  return { socket, closed, received: () => received };
}

/** Resolves with what `closed` resolves with, or with null once `ms` have passed without it. */
function within<T>(closed: Promise<T>, ms: number): Promise<T | null> {
  // Set inside the Promise constructor below, which runs its function at once, so the timer exists
  // before the race begins.
  let timer: NodeJS.Timeout | undefined;
  const deadline = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), ms)));
  // The timer is cleared whichever side wins, so an early close leaves no timer running after the
  // test.
  return Promise.race([closed, deadline]).finally(() => clearTimeout(timer));
}

describe('a request that never arrives whole', () => {
  const timeout = 500;
  // Generous: the backend looks for late requests every 50 ms here, and a busy machine is slow to run any timer.
  const margin = 3000;
  // Ends after a header line, without the blank line that closes the headers. Each user adds its
  // own last headers, and the blank line where the headers are meant to end.
  const head = 'POST /api/v1/feedbacks HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n';

  // The three cases stop at different stages: 15 of the 200 announced body bytes, none of them,
  // and a header line without its end. One time-out has to cover them all.
  it.each([
    ['a body that never completes', `${head}Content-Length: 200\r\n\r\n{"title":"Half"`],
    ['a body that never starts', `${head}Content-Length: 200\r\n\r\n`],
    ['headers that never end', `${head}X-Slow: a`],
  ])('is cut at the time-out: %s', async (_name, sent) => {
    const backend = await start({ requestTimeoutMs: timeout });
    const connection = rawConnection(await portOf(backend));
    connection.socket.write(sent);
    // Waits up to 500 + 3000 = 3500 ms. Null means that the connection was still open by then,
    // which the next line reports in words instead of as a failed number comparison.
    const closedAfter = await within(connection.closed, timeout + margin);
    expect(closedAfter, 'the connection was still open').not.toBeNull();
    // The lower bound shows that the time-out closed the connection, and not an early refusal of
    // the unfinished request.
    expect(closedAfter!).toBeGreaterThanOrEqual(timeout);
    expect(connection.received()).toMatch(/^HTTP\/1\.1 408 Request Timeout\r\n/);
    expect(connection.received()).toContain('{"message":"The request took too long to arrive. Please try again."}');
    // pluck() gives the bare count instead of a row object. Zero rows show that the partial
    // request was not stored as feedback.
    expect(backend.db.prepare('SELECT COUNT(*) FROM feedbacks').pluck().get()).toBe(0);
  });

  it('serves a body sent slowly that arrives within the time-out, and a slow answer in full', async () => {
    const backend = await start({ requestTimeoutMs: 2000 });
    const port = await portOf(backend);
    // Plain ASCII on purpose: the Content-Length below is taken from body.length, which counts
    // characters and equals the byte count only for such text.
    const body = JSON.stringify({ title: 'Slow network', content: 'Sent in pieces.' });
    const connection = rawConnection(port);
    // With "Connection: close" the backend ends the connection after its answer. The test relies
    // on that, since it awaits `closed` without a deadline.
    connection.socket.write(`${head}Content-Length: ${body.length}\r\nConnection: close\r\n\r\n`);
    // The three slices add up to exactly the announced length. With 100 ms before each, the body
    // takes about 300 ms, well within the 2000 ms allowed.
    for (const piece of [body.slice(0, 10), body.slice(10, 20), body.slice(20)]) {
      // The phone's pace on a slow network; nothing waits on the backend here.
      await new Promise((resolve) => setTimeout(resolve, 100));
      connection.socket.write(piece);
    }
    await connection.closed;
    expect(connection.received()).toMatch(/^HTTP\/1\.1 200 OK\r\n/);

    // The time-out is for the request to arrive; the backend's own slow answer is not cut.
    backend.faults.add({ path: '/api/v1/configurations/app-version', delayMs: 2500, status: 503, body: { message: 'Busy' } });
    const answer = await fetch(`http://127.0.0.1:${port}/api/v1/configurations/app-version`);
    expect([answer.status, await answer.json()]).toEqual([503, { message: 'Busy' }]);
  });

  it('leaves an idle kept-alive connection for its next request', async () => {
    const backend = await start({ requestTimeoutMs: timeout });
    const connection = rawConnection(await portOf(backend));
    // HTTP/1.1 keeps a connection open unless a header says otherwise, so this request can be
    // written twice to the same socket.
    const get = 'GET /api/v1/configurations/app-version HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';
    connection.socket.write(get);
    // Waits for the blank line and the first brace of the body, so the idle time starts after the
    // answer has begun to arrive, not while the request is still being handled.
    await vi.waitFor(() => expect(connection.received()).toMatch(/^HTTP\/1\.1 200 OK\r\n[\s\S]*\r\n\r\n\{/));
    // Idle between two requests for longer than the time-out, as an app between two screens.
    await new Promise((resolve) => setTimeout(resolve, timeout * 2));
    connection.socket.write(get);
    // The received text holds both answers, so two status lines mean that the second request was
    // served on the same connection. Without a match the result is null, which fails the length
    // check and makes waitFor try again.
    await vi.waitFor(() => expect(connection.received().match(/HTTP\/1\.1 200 OK/g)).toHaveLength(2));
    // The client ends the kept-alive connection itself, so it is not still open when the afterEach
    // hook closes the app.
    connection.socket.destroy();
  });

  // The variable is in seconds and the setting in milliseconds: '5' becomes 5,000. Without it the
  // time-out is 60 seconds, and 3600 is the highest value accepted, as the next test refuses 3601.
  it.each([
    [{}, 60_000],
    [{ REQUEST_TIMEOUT_SECONDS: '5' }, 5_000],
    [{ REQUEST_TIMEOUT_SECONDS: '3600' }, 3_600_000],
  ])('takes its length from the environment: %j', (env, ms) => {
    expect(configFromEnv({ DIST_DIR: '', ...env }).requestTimeoutMs).toBe(ms);
  });

  // One value on each side of the allowed range, a fraction and a word. The error has to name the
  // variable, so that whoever starts the backend knows which one to correct.
  it.each(['0', '3601', '1.5', 'soon'])('refuses REQUEST_TIMEOUT_SECONDS=%s', (value) => {
    expect(() => configFromEnv({ DIST_DIR: '', REQUEST_TIMEOUT_SECONDS: value })).toThrow(/REQUEST_TIMEOUT_SECONDS/);
  });
});

describe('HEAD', () => {
  // The payment and policy pages draw a fresh nonce into their policy for every answer.
  const comparable = (headers: Record<string, unknown>) => {
    const { date: _date, ...rest } = headers;
    const policy = rest['content-security-policy'];
    return { ...rest, ...(typeof policy === 'string' ? { 'content-security-policy': policy.replace(/'nonce-[^']+'/g, "'nonce'") } : {}) };
  };

  it('answers every GET route, and an address nothing answers, with the GET’s status and headers', async () => {
    const routes: RouteOptions[] = [];
    // The recorder area fills `routes` while the backend starts, so the list can be read only
    // after this line.
    const backend = await start({}, [routeRecorder(routes), ...allAreas]);
    // The context type asks for media, which this test does not have. The cast holds as long as
    // issueToken makes no use of it.
    const token = issueToken({ db: backend.db, config: backend.config, outbox: backend.outbox, media: undefined as never }, demoAccounts.emailFan.id);
    // Turns route patterns into addresses that can be asked: '/items/:id' would become
    // '/items/probe-id', and a closing '*' becomes the path of a picture. The push stream is left
    // out because inject waits for an answer to end; its HEAD has its own test below.
    const addresses = routes
      .filter((route) => (Array.isArray(route.method) ? route.method : [route.method]).includes('GET'))
      .map((route) => route.url.replace(/:(\w+)/g, 'probe-$1').replace(/\*$/, 'catalogue/logos/halvikton-crest.svg'))
      .filter((url) => url !== '/api/dev/push/events');
    const differing = [];
    // The Set asks a repeated address once. The two added addresses match no file or route, so
    // error answers are compared as well.
    for (const url of [...new Set(addresses), '/assets/missing-AbCd1234.js', '/api/v1/nothing-here']) {
      const headers = { authorization: `Bearer ${token}`, accept: 'image/webp,*/*' };
      const get = await backend.app.inject({ method: 'GET', url, headers });
      const head = await backend.app.inject({ method: 'HEAD', url, headers });
      // Comparing as JSON text also compares the order of the headers, so HEAD must set the same
      // ones in the same order as GET.
      if (get.statusCode !== head.statusCode || JSON.stringify(comparable(get.headers)) !== JSON.stringify(comparable(head.headers))) {
        differing.push({ url, get: [get.statusCode, comparable(get.headers)], head: [head.statusCode, comparable(head.headers)] });
      }
    }
    // Guards the check below, which would pass with an empty list if the recorder had collected
    // nothing.
    expect(addresses.length).toBeGreaterThan(30);
    expect(differing).toEqual([]);
  });

  it('of the push stream answers its headers and ends', async () => {
    const backend = await start();
    // An answer to HEAD that stayed open like the stream itself could leave this waiting, so the
    // 5-second limit turns that into a clear failure.
    const answer = await within(fetch(`http://127.0.0.1:${await portOf(backend)}/api/dev/push/events`, { method: 'HEAD' }), 5000);
    expect(answer, 'no answer').not.toBeNull();
    expect([answer!.status, answer!.headers.get('content-type')]).toEqual([200, 'text/event-stream; charset=utf-8']);
    // The HEAD request must not stay behind as a listener, which would be kept for a client that
    // has already gone.
    expect(backend.push.listenerCount).toBe(0);
  });

  it.each([
    ['HEAD', ''],
    ['GET', '{"message":"The request headers are too large."}'],
  ])('with headers too large is answered 431, %s with the body %j', async (method, body) => {
    const backend = await start();
    const connection = rawConnection(await portOf(backend));
    // 20,000 characters in one header exceed Node's default limit of 16 KiB for all headers
    // together, so the request is refused while its headers are still being read.
    connection.socket.write(`${method} /api/v1/configurations/app-version HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`);
    await connection.closed;
    // The blank line parts headers from body. For HEAD nothing follows it, so `rest` is an empty
    // string and not undefined.
    const [head, rest] = connection.received().split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1\.1 431 Request Header Fields Too Large\r\n/);
    // Both methods announce the 48 bytes of the message, although HEAD does not send them: its
    // headers are those of the matching GET.
    expect(head).toContain(`Content-Length: ${Buffer.byteLength('{"message":"The request headers are too large."}')}`);
    expect(rest).toBe(body);
  });
});

describe('private answers', () => {
  it.each(['/api/v1/users/me', '/api/v1/orders/user/histories', '/api/v1/passes/available/list', '/api/v1/payment-cards'])(
    '%s is never kept by a cache',
    async (url) => {
      // A fixed clock, so that what the demo fan sees does not depend on the day the tests run.
      const backend = await start({ now: () => Date.UTC(2025, 8, 1, 10) });
      const token = issueToken({ db: backend.db, config: backend.config, outbox: backend.outbox, media: undefined as never }, demoAccounts.emailFan.id);
      const answer = await backend.app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}` } });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['cache-control']).toBe('no-store');
      // Refused ones say it too: a 401 in a shared cache would sign the next fan out.
      expect((await backend.app.inject({ method: 'GET', url })).headers['cache-control']).toBe('no-store');
    },
  );

  it('leaves a route’s own caching as it is', async () => {
    const backend = await start();
    const picture = await backend.app.inject({ method: 'GET', url: '/media/catalogue/logos/halvikton-crest.svg' });
    // 86400 seconds is one day. The no-store of private answers must not replace what a route sets
    // for itself.
    expect(picture.headers['cache-control']).toBe('public, max-age=86400');
  });
});

describe('texts that are not what they look like', () => {
  const token = (backend: Backend) =>
    issueToken({ db: backend.db, config: backend.config, outbox: backend.outbox, media: undefined as never }, demoAccounts.emailFan.id);
  const storedName = (backend: Backend) => backend.db.prepare('SELECT first_name FROM users WHERE id = ?').pluck().get(demoAccounts.emailFan.id);
  // Sends the payload untouched. A Buffer can carry bytes that are not valid UTF-8, which a
  // payload built from a string or an object could not.
  const rename = (backend: Backend, payload: string | Buffer) =>
    backend.app.inject({
      method: 'PUT',
      url: `/api/v1/users/person/${demoAccounts.emailFan.id}`,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token(backend)}` },
      payload,
    });

  // The doubled backslash leaves a JSON escape in the body, so those bodies are plain ASCII and
  // the odd character appears only once the JSON is parsed. The last two are broken as bytes: 0xc3
  // needs a continuation byte and gets 0x28, and the three-byte sequence begun by 0xe1 0x9e is cut
  // short by the closing quote.
  it.each([
    ['a lone high surrogate', '{"firstName":"Anna\\ud83d"}', /"firstName" must be one line/],
    ['a lone low surrogate', '{"firstName":"\\ude00Anna"}', /"firstName" must be one line/],
    ['a zero-width space only', '{"firstName":"\\u200b"}', /"firstName" must not be empty/],
    ['Hangul fillers only', '{"firstName":"\\u3164\\u115f"}', /"firstName" must not be empty/],
    ['a blank Braille pattern and a word joiner', '{"firstName":"\\u2800\\u2060"}', /"firstName" must not be empty/],
    ['a combining mark alone', '{"firstName":"\\u0301"}', /"firstName" must not be empty/],
    ['invalid UTF-8', Buffer.concat([Buffer.from('{"firstName":"Ann'), Buffer.from([0xc3, 0x28]), Buffer.from('a"}')]), /must be UTF-8 text/],
    ['a cut UTF-8 sequence', Buffer.concat([Buffer.from('{"firstName":"Ann'), Buffer.from([0xe1, 0x9e]), Buffer.from('"}')]), /must be UTF-8 text/],
  ])('refuses a name of %s and keeps the stored one', async (_name, payload, message) => {
    const backend = await start();
    // Read before the request, so the last check compares with what was really stored and not with
    // a name copied from the seed.
    const before = storedName(backend);
    const answer = await rename(backend, payload);
    expect([answer.statusCode, answer.json().message]).toEqual([422, expect.stringMatching(message)]);
    expect(storedName(backend)).toBe(before);
  });

  // The counterpart of the refusals above: a complete surrogate pair, combining vowel signs after
  // a letter and a joiner between letters are part of real names. They must be stored exactly as
  // sent.
  it.each([
    ['Khmer with its vowel signs', 'សុខា'],
    ['an emoji, a surrogate pair', 'Anna 😀'],
    ['a name with a joiner inside', 'Ann\u200da'],
  ])('keeps %s', async (_name, name) => {
    const backend = await start();
    const answer = await rename(backend, Buffer.from(JSON.stringify({ firstName: name }), 'utf8'));
    expect(answer.statusCode).toBe(200);
    expect(storedName(backend)).toBe(name);
  });

  it('refuses a lone surrogate in feedback as well', async () => {
    const backend = await start();
    const answer = await backend.app.inject({
      method: 'POST',
      url: '/api/v1/feedbacks',
      headers: { 'content-type': 'application/json' },
      payload: '{"title":"Hi","content":"broken \\ud800 half"}',
    });
    expect(answer.statusCode).toBe(422);
    // The table is empty at the start, so zero also shows that no repaired version of the text was
    // stored.
    expect(backend.db.prepare('SELECT COUNT(*) FROM feedbacks').pluck().get()).toBe(0);
  });
});
