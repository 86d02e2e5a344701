// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { RouteOptions } from 'fastify';
import type { Backend } from '../src/app';
import type { BackendConfig } from '../src/config';
import { allAreas } from '../src/areas';
import { maxUploadBytes } from '../src/areas/accounts/upload-routes';
import { demoAccounts } from '../src/areas/accounts/demo-accounts';
import { issueToken } from '../src/areas/accounts/session';
import { policyPagePaths } from '../src/areas/utility/policy-pages';
import { STAND_IN_PATH } from '../src/areas/catalogue/highlight-player-stand-in';
import { jsonNestingDepth, maxJsonDepth } from '../src/http/json-limits';
import { appOriginsFromEnv, appPolicyDirectives, emptyStyleElement, noOtherOrigins } from '../src/http/security-headers';
import { holdsRefusedCharacter } from '../src/http/text-rules';
import { call, routeRecorder, startTestBackend } from './test-backend';
import { pickupChoice } from './pickup-choice';

/**
 * Months count from zero in the Date constructor, so 8 is September: 10:00 on 1 September 2025 in
 * the machine's own time zone. Backends started with this clock take their time from it, not from
 * the day the tests run.
 */
const seededAt = new Date(2025, 8, 1, 10, 0, 0).getTime();

/** A backend of the block's own, at the seeding moment, and a token of the e-mail demo fan. */
async function startFanBackend(overrides: Partial<BackendConfig> = {}): Promise<{ backend: Backend; token: string }> {
  // The overrides are spread last, so a block can replace even the fixed clock.
  const backend = await startTestBackend({ now: () => seededAt, ...overrides });
  // The token is made from this backend's own database and configuration. There is no media
  // service here, and the cast hides that from the type check, so this works only as long as
  // issueToken does not touch media. The same holds for freshToken below.
  const token = issueToken({ db: backend.db, config: backend.config, outbox: backend.outbox, media: undefined as never }, demoAccounts.emailFan.id);
  return { backend, token };
}

/**
 * Closes the server before the database, so that a request or close hook still finishing does not
 * meet a closed database.
 */
async function stopBackend(backend: Backend): Promise<void> {
  await backend.app.close();
  backend.db.close();
}

/**
 * Written as text because nesting this deep could exhaust the stack of a recursive serializer. The
 * argument is the resulting depth: deepArray(2) is [[]].
 */
const deepArray = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
/**
 * Each level costs six characters and the innermost 1 adds one more, so 100,000 levels make
 * 600,001 characters. That stays under a one-megabyte body limit, so on such a route the depth is
 * what gets refused, not the size.
 */
const deepObject = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);

/** A concrete address of a route: path parameters filled with a value that names nothing. */
const addressOf = (url: string) => url.replace(/:(\w+)/g, 'probe-$1').replace(/\*$/, 'probe');

describe('JSON nesting depth', () => {
  // Brackets count only outside strings. In the third row the escaped quote does not end its
  // string, so the brackets after it add nothing and the depth is 2. In the fourth row the
  // backslash is itself escaped and the quote does end the string; a counter that took that quote
  // for an escaped one would lose track of the strings and reach 1 instead of 3.
  it.each([
    ['a flat value', '1', 0],
    ['an object in a list', '[{"a":1}]', 2],
    ['brackets inside strings', '{"a":"[[[{{{","b":["\\"]]]"]}', 2],
    ['an escaped backslash before a closing quote', '{"a":"\\\\","b":[[1]]}', 3],
    ['ten thousand levels', deepArray(10_000), 10_000],
  ])('counts %s', (_name, text, depth) => {
    expect(jsonNestingDepth(text)).toBe(depth);
  });
});

describe('bodies too deep or too large', () => {
  // Filled while beforeAll starts the backend and still empty when the test cases are collected.
  // That is why the tests loop over the routes in their bodies and do not build a table of cases
  // from them.
  const routes: RouteOptions[] = [];
  let backend: Backend;
  beforeAll(async () => {
    // The recorder stands ahead of the areas because a Fastify route hook sees only the routes
    // added after it.
    backend = await startTestBackend({ now: () => seededAt }, [routeRecorder(routes), ...allAreas]);
  });
  afterAll(() => stopBackend(backend));

  // Must be called inside a test, once the routes are recorded. A route may declare one method or
  // a list; each method becomes an entry of its own. Where a route sets no body limit, the figure
  // used is Fastify's default of 1 MiB.
  const bodyRoutes = () => {
    const list = routes.flatMap((route) =>
      (Array.isArray(route.method) ? route.method : [route.method]).map((method) => ({
        method: String(method),
        url: route.url,
        bodyLimit: route.bodyLimit ?? 1024 * 1024,
      })),
    );
    // DELETE belongs here too, since a body sent along with it is read and parsed like the others.
    return list.filter(({ method }) => ['POST', 'PUT', 'PATCH', 'DELETE'].includes(method));
  };

  // A token of its own for each call: a probe of the refresh or logout route must not sign the next probes out.
  const freshToken = () => issueToken({ db: backend.db, config: backend.config, outbox: backend.outbox, media: undefined as never }, demoAccounts.emailFan.id);
  // And a client address of its own (on this machine, as the dev tools want): the sign-in routes'
  // limit per client would answer the later probes 429 before reading them.
  let clients = 0;
  const freshClient = () => `127.${(++clients >> 16) & 255}.${(clients >> 8) & 255}.${clients & 255}`;
  // The payload is sent as the exact text given, so numbers such as 1e400 and keys such as
  // __proto__ reach the backend's parser as written. The cast on the method only satisfies the
  // types.
  const send = (method: string, url: string, payload: string) =>
    backend.app.inject({
      method: method as 'POST',
      url: addressOf(url),
      headers: { 'content-type': 'application/json', authorization: `Bearer ${freshToken()}` },
      remoteAddress: freshClient(),
      payload,
    });
  // Taking a body it does not read, this one would close the fan's account for the probes after it.
  const closesTheAccount = (method: string, url: string) => method === 'DELETE' && url === '/api/v1/users/deactivate';

  // Guards the tests below: if the recorder caught nothing, their loops would run zero times and
  // pass. Further routes may exist, as only these four must be among those found.
  it('finds the routes that take a body', () => {
    expect(bodyRoutes().map(({ method, url }) => `${method} ${url}`)).toEqual(
      expect.arrayContaining(['POST /api/v1/feedbacks', 'PUT /api/v1/users/person/:id', 'POST /api/v1/payments/multiple-checkout', 'POST /api/dev/faults']),
    );
  });

  // The fourth row follows maxJsonDepth and sits one level past it, while the message pattern
  // below has 64 written out, so a changed limit has to be changed there as well.
  it.each([
    ['a list nested 10,000 levels', deepArray(10_000)],
    ['an object nested 10,000 levels', deepObject(10_000)],
    ['an object nested 100,000 levels', deepObject(100_000)],
    [`a list one level deeper than ${maxJsonDepth}`, deepArray(maxJsonDepth + 1)],
  ])('refuses %s on every route with a body with 422', async (_name, payload) => {
    const answers = [];
    // The route that closes the account is not left out here, because its body is expected to be
    // refused before its handler runs. The answers are gathered first and compared after the loop,
    // so a failure lists the routes that went wrong and not just the first.
    for (const { method, url, bodyLimit } of bodyRoutes()) {
      const answer = await send(method, url, payload);
      // A route that takes only small bodies (the dev push) refuses a long text for its size first.
      const expected = payload.length > bodyLimit ? 413 : 422;
      answers.push({ route: `${method} ${url}`, status: answer.statusCode, expected, message: answer.json().message });
    }
    expect(answers.filter((answer) => answer.status !== answer.expected)).toEqual([]);
    // Holds every 422 to the depth message, so that a route refusing the body for some other
    // reason, such as a missing field, does not pass as a depth refusal.
    expect(answers.filter((answer) => answer.status === 422).map((answer) => answer.message)).toEqual(
      answers.filter((answer) => answer.status === 422).map(() => expect.stringMatching(/more than 64 levels/)),
    );
  });

  // Between them the rows send numbers beyond the safe integers, 1e400, which overflows a double
  // to Infinity, keys given twice, which a query parser may hand over as a list, and the encoded
  // characters NUL (%00) and U+202E, the right-to-left override (%E2%80%AE).
  const hostileQueries = [
    'offset=1e20&limit=99999999999999999999',
    'offset=1&offset=2&limit=5&limit=6',
    'page=99999999999999999999&per_page=1e20',
    'startDate=99999-99-99&endDate=1e20&season=%00&competition=%E2%80%AE',
    'types[]=1e400&statuses[]=99999999999999999999&passIds[]=%00&sort=x:1e20',
    'lat=1e400&lon=-1e400&code=%00&token=%E2%80%AE&v=%00',
  ];

  it.each(hostileQueries)('answers every route asked with ?%s without a 500', async (query) => {
    const failures = [];
    for (const route of routes) {
      for (const method of (Array.isArray(route.method) ? route.method : [route.method]).map(String)) {
        if (method === 'HEAD' || route.url.startsWith('/api/dev/push/events')) continue;
        // Needed even without a body: the request itself could close the account, and the tokens
        // issued for the same fan afterwards would be of no use.
        if (closesTheAccount(method, route.url)) continue;
        const answer = await backend.app.inject({
          method: method as 'GET',
          url: `${addressOf(route.url)}?${query}`,
          headers: { authorization: `Bearer ${freshToken()}` },
          remoteAddress: freshClient(),
        });
        // Anything below 500 passes, since a refusal, a 404 and a normal answer are all proper
        // outcomes for a made-up address. The start of the body is kept so that the failure shows
        // its cause.
        if (answer.statusCode >= 500) failures.push(`${method} ${route.url}: ${answer.statusCode} ${answer.body.slice(0, 120)}`);
      }
    }
    expect(failures).toEqual([]);
  });

  // The rows are JSON texts, not objects turned into JSON. An object literal with a __proto__ key
  // would set the prototype, and JSON.stringify would then leave the key out; 1e400 is a valid
  // JSON number that JSON.parse turns into Infinity, which JSON.stringify would write as null.
  it.each([
    ['a list', '[]'],
    ['a text', '"text"'],
    ['null', 'null'],
    ['a number beyond doubles', '1e400'],
    [
      'an object of wrong types',
      '{"email":[],"phoneNumber":{},"code":1e400,"orderItems":"x","shippingMethod":[],"passTemplate":{},"quantity":1e400,"title":[],"content":{},"itemIds":[[]],"firstName":{"a":1},"option":null}',
    ],
    ['a poisoned prototype', '{"__proto__":{"admin":true},"constructor":{"prototype":{"admin":true}}}'],
  ])('answers every route with a body sent %s without a 500', async (_name, payload) => {
    const failures = [];
    for (const { method, url } of bodyRoutes()) {
      if (closesTheAccount(method, url)) continue;
      const answer = await send(method, url, payload);
      if (answer.statusCode >= 500) failures.push(`${method} ${url}: ${answer.statusCode} ${answer.body.slice(0, 120)}`);
    }
    expect(failures).toEqual([]);
  });

  // The outer object is one level and the list in its extra field has maxJsonDepth - 1, so the
  // body lands exactly on the limit. Together with the row one level deeper above, this pins the
  // boundary from both sides.
  it('reads a body as deep as the limit as it always did', async () => {
    const answer = await send(
      'POST',
      '/api/v1/feedbacks',
      JSON.stringify({ title: 'Deep', content: 'Still read', extra: JSON.parse(deepArray(maxJsonDepth - 1)) }),
    );
    expect(answer.statusCode).toBe(200);
  });

  it('refuses a body over a megabyte on every route with a body with 413', async () => {
    // The content alone fills 1 MiB, and the JSON around it pushes the body past that. A route
    // declaring a limit above this size would fail here and need a case of its own.
    const payload = JSON.stringify({ title: 'Big', content: 'x'.repeat(1024 * 1024) });
    const answers = [];
    for (const { method, url } of bodyRoutes()) answers.push({ route: `${method} ${url}`, status: (await send(method, url, payload)).statusCode });
    expect(answers.filter((answer) => answer.status !== 413)).toEqual([]);
  });

  it('keeps a refused body out of the request log', async () => {
    // The backend is shared with the tests above, whose requests may still be in the log. Cleared
    // first, an empty list afterwards can only mean that the refused request was not recorded. At
    // 300,001 characters the body is refused for its depth, not its size.
    backend.requests.clear();
    await send('POST', '/api/v1/feedbacks', deepObject(50_000));
    expect(backend.requests.list()).toEqual([]);
  });

  it('refuses a deep body with the request log switched off as well', async () => {
    // The mode is part of the configuration a backend starts with, so the shared one cannot be
    // switched over. The finally block closes this one even when the expectation fails.
    const quiet = await startTestBackend({ devMode: false });
    try {
      const answer = await quiet.app.inject({
        method: 'POST',
        url: '/api/v1/feedbacks',
        headers: { 'content-type': 'application/json' },
        payload: deepObject(20_000),
      });
      expect(answer.statusCode).toBe(422);
    } finally {
      await quiet.app.close();
      quiet.db.close();
    }
  });
});

describe('paging and other whole numbers in the query', () => {
  let backend: Backend;
  let token: string;
  beforeAll(async () => {
    ({ backend, token } = await startFanBackend());
  });
  afterAll(() => stopBackend(backend));

  const pagedRoutes = [
    '/api/v1/football/matches/available-list',
    '/api/v1/football/matches/upcoming',
    '/api/v1/football/seasons',
    '/api/v1/football/players/available/list/team-halvikton',
    '/api/v1/football/match-highlights/available/list',
    '/api/v1/pass-templates/filter',
    '/api/v1/carts',
    '/api/v1/orders/user/histories',
  ];
  // Several of these would slip through a loose conversion: Number turns 0x10 into 16, a space and
  // 5 into 5, and the empty text into 0, while parseInt reads 1.5 and 1,0 as 1. 9007199254740993
  // is 2 to the 53rd plus 1, which a double cannot hold and silently rounds to a neighbour.
  const badValues = ['1e20', '99999999999999999999', '9007199254740993', '-1', '1.5', '0x10', ' 5', '', '1,0', 'Infinity'];
  // Eight routes, ten values and two keys give 160 cases, with a single bad parameter in each, so
  // the key named in the message is known. The inner flatMap removes just one level of lists,
  // which leaves rows of route, key and value.
  const cases = pagedRoutes.flatMap((route) =>
    badValues.flatMap((value) => [
      [route, 'offset', value],
      [route, 'limit', value],
    ]),
  );

  it.each(cases)('%s refuses %s=%j with 422', async (route, key, value) => {
    // Encoding keeps the leading space and the comma as part of the value on its way to the
    // backend.
    const answer = await call(backend, 'GET', `${route}?${key}=${encodeURIComponent(value)}`, { token });
    expect(answer.status).toBe(422);
    expect(answer.json.message).toContain(`"${key}"`);
  });

  // The offset itself is valid, but offset plus limit passes the largest safe integer. The route
  // must still answer with an empty page and must not claim that another one follows.
  it.each(pagedRoutes)('%s still pages with the largest safe offset', async (route) => {
    const answer = await call(backend, 'GET', `${route}?offset=${Number.MAX_SAFE_INTEGER}&limit=5`, { token });
    expect(answer.status).toBe(200);
    expect(answer.json.data).toMatchObject({ count: 0, hasNext: false });
  });

  // This address follows the WordPress REST API, whose clients expect a code field and status 400
  // for a bad parameter, so the 422 used by the other routes does not apply.
  it.each([
    ['a page beyond the safe integers', 'page=99999999999999999999'],
    ['a page of 1e20 written out', 'page=100000000000000000000'],
    ['a page size beyond the safe integers', 'per_page=99999999999999999999'],
  ])('the news posts refuse %s in their own error shape', async (_name, query) => {
    const answer = await call(backend, 'GET', `/wp-json/wp/v2/posts?${query}`);
    expect(answer.status).toBe(400);
    expect(answer.json.code).toBe('rest_invalid_param');
  });

  // The message has to name the key as the client wrote it, brackets included.
  it.each([
    ['/api/v1/pass-templates/filter?ageGroups[]=99999999999999999999', 'ageGroups[]'],
    ['/api/v1/pass-templates/filter?sortTypes[]=1e20', 'sortTypes[]'],
    ['/api/v1/passes/available/list?types[]=99999999999999999999', 'types[]'],
    ['/api/v1/orders/user/histories?type=99999999999999999999', 'type'],
  ])('%s is refused with 422', async (url, key) => {
    const answer = await call(backend, 'GET', url, { token });
    expect(answer.status).toBe(422);
    expect(answer.json.message).toContain(`"${key}"`);
  });
});

describe('uploads over the size limit', () => {
  let backend: Backend;
  let dataFolder: string;
  let origin: string;
  // Listens on a real port because the tests need the body to arrive in separate pieces over a
  // socket. Port 0 lets the system pick a free one, so parallel runs do not collide. The data
  // folder is new, which lets the tests count what is stored in it.
  beforeAll(async () => {
    dataFolder = mkdtempSync(join(tmpdir(), 'halvikfc-uploads-'));
    backend = await startTestBackend({ dataFolder });
    await backend.app.listen({ port: 0, host: '127.0.0.1' });
    const address = backend.app.server.address();
    // Node gives null for a server that is not listening and a text for one on a pipe. Past this
    // line the type is narrowed to an address with a port.
    if (address === null || typeof address === 'string') throw new Error('no port');
    origin = `http://127.0.0.1:${address.port}`;
  });
  afterAll(async () => {
    await stopBackend(backend);
    rmSync(dataFolder, { recursive: true, force: true });
  });

  // A missing uploads folder counts as nothing stored, so the helper can also be asked before the
  // first photo has been saved.
  const stored = () => (existsSync(join(dataFolder, 'uploads')) ? readdirSync(join(dataFolder, 'uploads')) : []);
  const boundary = 'halvikfc-probe-boundary';
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  // fileBytes is the size of the whole file, its leading signature bytes included; the rest is
  // filler. It must be at least the length of that signature, or Buffer.alloc would get a negative
  // size. fileStart lets a test turn a position in the file into one in the body: fileStart +
  // limit is just behind the last byte allowed.
  function multipartBody(fileBytes: number) {
    const head = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="photo.png"\r\nContent-Type: image/png\r\n\r\n`);
    const file = Buffer.concat([png, Buffer.alloc(fileBytes - png.length, 0x41)]);
    return { body: Buffer.concat([head, file, Buffer.from(`\r\n--${boundary}--\r\n`)]), fileStart: head.length };
  }

  /**
   * Sends the body in the pieces `cuts` marks (offsets into the body), a few milliseconds apart as a
   * phone on a slow network does, so the backend mostly reads each piece on its own. The gap is the
   * sender's pace, not a wait on the backend: the answer is the same however the pieces arrive.
   */
  async function upload(body: Buffer, cuts: number[]) {
    // The cuts must be in ascending order, otherwise bytes would be sent twice. Cuts at 0 or past
    // the end are dropped and the body's length closes the list: for a body of 10 bytes, cuts 0, 4
    // and 12 give the pieces 0 to 4 and 4 to 10.
    const ends = [...cuts.filter((cut) => cut > 0 && cut < body.length), body.length];
    let at = 0;
    let next = 0;
    const stream = new ReadableStream<Uint8Array>({
      // The stream calls this each time it wants more, and each call hands over one piece. The
      // call after the last piece closes the stream, which ends the request body.
      async pull(controller) {
        if (next >= ends.length) return controller.close();
        await new Promise((resolve) => setTimeout(resolve, 5));
        controller.enqueue(body.subarray(at, ends[next]));
        at = ends[next++];
      },
    });
    // A stream has no known length, so no Content-Length is sent and the backend has to count the
    // bytes as they come. Node's fetch demands duplex half for such a body. The content type is
    // set by hand because fetch cannot know the boundary inside raw bytes.
    const response = await fetch(`${origin}/api/v1/upload-file`, {
      method: 'POST',
      body: stream,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      duplex: 'half',
    } as RequestInit);
    return { status: response.status, json: (await response.json()) as { message?: string } };
  }

  const limit = maxUploadBytes;
  // The first cut is 0, which upload drops; the next two are 65,639 and 131,278. The shift stays
  // below 977, so the cuts ascend for any step larger than that.
  const unevenCuts = (length: number, step: number) => Array.from({ length: Math.ceil(length / step) }, (_, index) => index * step + ((index * 7919) % 977));

  // A piece that ends exactly at the limit is the delicate case: at that moment the file looks as
  // if it just fits, and only the next piece shows that more follows. The 300 added for the uneven
  // pieces leaves room for the multipart text around the file; a cut past the end does no harm.
  it.each([
    ['one byte over, a piece ending exactly at the limit', limit + 1, (start: number) => [start + limit]],
    ['six megabytes, a piece ending exactly at the limit', 6 * 1024 * 1024, (start: number) => [start + limit]],
    ['six megabytes, the limit reached in the middle of the file part', 6 * 1024 * 1024, (start: number) => [start + limit - 1000, start + limit]],
    ['six megabytes in uneven pieces of about 64 KB', 6 * 1024 * 1024, () => unevenCuts(6 * 1024 * 1024 + 300, 65_536)],
    ['six megabytes in one piece', 6 * 1024 * 1024, () => []],
  ])('refuses %s with 413 and keeps nothing of it', async (_name, size, cutsFor) => {
    const before = stored();
    const { body, fileStart } = multipartBody(size);
    const answer = await upload(body, cutsFor(fileStart));
    expect(answer).toEqual({ status: 413, json: { message: 'The photo must be at most 5 MB.' } });
    expect(stored()).toEqual(before);
  });

  // The second piece is a single byte that fills the limit, and the closing boundary comes in a
  // piece of its own, so it must not be counted as part of the file. The one stored file also
  // relies on the refused uploads before it having left nothing behind.
  it('takes a photo of exactly the limit, sent in pieces that end at the limit', async () => {
    const { body, fileStart } = multipartBody(limit);
    const answer = await upload(body, [fileStart + limit - 1, fileStart + limit]);
    expect(answer.status).toBe(200);
    expect(stored()).toHaveLength(1);
  });
});

describe('texts the backend stores', () => {
  let backend: Backend;
  let token: string;
  beforeAll(async () => {
    ({ backend, token } = await startFanBackend());
  });
  afterAll(() => stopBackend(backend));

  // Refused in multi-line fields as well. The character stands at the start, inside or at the end
  // of the text, so a check that looked at one place only would not pass.
  const refused = [
    ['NUL', 'Anna\u0000'],
    ['a bell (C0)', 'An\u0007na'],
    ['an escape (C0)', '\u001b[31mAnna'],
    ['DEL', 'Anna\u007f'],
    ['a next-line (C1)', 'An\u0085na'],
    ['a C1 control', 'An\u009bna'],
    ['a right-to-left override', '\u202Eanna'],
    ['a left-to-right embedding', 'An\u202Ana'],
    ['a pop directional formatting', 'Anna\u202C'],
    ['a first-strong isolate', 'An\u2068na'],
    ['a pop directional isolate', 'Anna\u2069'],
    ['a lone carriage return', 'An\rna'],
  ] as const;
  const oneLineOnly = [
    ['a tab', 'An\tna'],
    ['a line break', 'An\nna'],
  ] as const;

  // Later spreads win, so a probe can replace a single field of an otherwise valid order. A
  // shipping key set to undefined hides the pickup's own value, and JSON has no undefined, so the
  // key drops out of the body.
  const checkout = (extra: Record<string, unknown>, shipping: Record<string, unknown> = {}) => ({
    type: 'ecommerce',
    provider: 0,
    option: 'abapay_khqr',
    orderItems: [{ passTemplate: 'prod-home-shirt-adult', quantity: 1 }],
    shippingMethod: { ...pickupChoice, ...shipping },
    ...extra,
  });

  // A table name cannot be a bound parameter in SQL, hence the interpolation; the callers here
  // pass fixed names. With pluck, get returns the bare number instead of a row.
  const count = (table: string) => backend.db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number;
  // The routes open to anyone limit each client; every probe comes from a client of its own.
  let clients = 0;
  // Sends no token. The third part of the address is not masked, so the scheme holds for 65,535
  // calls.
  const postFromNewClient = async (url: string, body: unknown) => {
    const answer = await backend.app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(body),
      remoteAddress: `127.1.${++clients >> 8}.${clients & 255}`,
    });
    return { status: answer.statusCode, json: answer.json() as Record<string, unknown> };
  };
  // Reads all three profile columns, so a refused change that still altered one of the others
  // would show up too.
  const fanName = () => backend.db.prepare('SELECT first_name, last_name, avatar FROM users WHERE id = ?').get(demoAccounts.emailFan.id);

  /** Each stored field: how to send a text in it, what tells whether it was stored, and whether it is multi-line. */
  const fields: {
    /**
     * The name the refusal must put in quotes. It is the innermost key, so firstName and note each
     * occur twice, for different routes or different places in the order.
     */
    name: string;
    multiLine: boolean;
    maxLength: number;
    send: (text: string) => Promise<{ status: number; json: Record<string, unknown> }>;
    /**
     * Compared before and after a probe: the profile row where a field is changed in place, the
     * number of rows where a request would add one.
     */
    stored: () => unknown;
  }[] = [
    {
      name: 'firstName',
      multiLine: false,
      maxLength: 100,
      send: (text) => call(backend, 'POST', '/api/v1/users/complete-profile', { token, body: { firstName: text, lastName: 'Chan' } }),
      stored: fanName,
    },
    {
      name: 'lastName',
      multiLine: false,
      maxLength: 100,
      send: (text) => call(backend, 'PUT', `/api/v1/users/person/${demoAccounts.emailFan.id}`, { token, body: { lastName: text } }),
      stored: fanName,
    },
    {
      name: 'avatar',
      multiLine: false,
      maxLength: 2000,
      // The prefix makes the probe look like a web address, so the refusal comes from the text
      // added to it. It also counts towards the length: 2,001 letters make an address of 2,024
      // characters.
      send: (text) => call(backend, 'PUT', `/api/v1/users/person/${demoAccounts.emailFan.id}`, { token, body: { avatar: `https://photos.example/${text}` } }),
      stored: fanName,
    },
    {
      name: 'firstName',
      multiLine: false,
      maxLength: 100,
      // The same e-mail address can serve every probe because a refused registration stores no
      // user. A stored one would make the next probe clash with it.
      send: (text) =>
        postFromNewClient('/api/v1/auth/users/register-email', {
          email: 'new.one@fans.example',
          password: 'long enough secret',
          firstName: text,
          lastName: 'New',
        }),
      stored: () => count('users'),
    },
    {
      name: 'title',
      multiLine: false,
      maxLength: 200,
      send: (text) => postFromNewClient('/api/v1/feedbacks', { title: text, content: 'A message' }),
      stored: () => count('feedbacks'),
    },
    {
      name: 'content',
      multiLine: true,
      maxLength: 5000,
      send: (text) => postFromNewClient('/api/v1/feedbacks', { title: 'Subject', content: text }),
      stored: () => count('feedbacks'),
    },
    {
      name: 'note',
      multiLine: true,
      maxLength: 500,
      send: (text) => call(backend, 'POST', '/api/v1/payments/multiple-checkout', { token, body: checkout({ note: `Gift ${text}` }) }),
      stored: () => count('commerce_orders'),
    },
    {
      name: 'name',
      multiLine: false,
      maxLength: 100,
      send: (text) => call(backend, 'POST', '/api/v1/payments/multiple-checkout', { token, body: checkout({}, { name: text }) }),
      stored: () => count('commerce_orders'),
    },
    {
      name: 'note',
      multiLine: true,
      maxLength: 500,
      send: (text) => call(backend, 'POST', '/api/v1/payments/multiple-checkout', { token, body: checkout({}, { note: `Ring ${text}` }) }),
      stored: () => count('commerce_orders'),
    },
    {
      name: 'value',
      multiLine: false,
      maxLength: 200,
      // The text sits two levels down, in the time of the shipping method, and the message must
      // name value, not time.
      send: (text) => call(backend, 'POST', '/api/v1/payments/multiple-checkout', { token, body: checkout({}, { time: { value: text, type: 1 } }) }),
      stored: () => count('commerce_orders'),
    },
    {
      name: 'address',
      multiLine: true,
      maxLength: 500,
      // A delivery instead of a pickup, so it brings an address, coordinates and a delivery period
      // and takes the pickup's date away. All but the probed text stays valid, which leaves that
      // text as the only reason to refuse.
      send: (text) =>
        call(backend, 'POST', '/api/v1/payments/multiple-checkout', {
          token,
          body: checkout(
            {},
            { option: 2, address: `24, Street 240 ${text}`, coordinates: [104.9, 11.5], periodicDeliveryDate: '1-3 business days', date: undefined },
          ),
        }),
      stored: () => count('commerce_orders'),
    },
    {
      name: 'periodicDeliveryDate',
      multiLine: false,
      maxLength: 100,
      send: (text) =>
        call(backend, 'POST', '/api/v1/payments/multiple-checkout', {
          token,
          body: checkout({}, { option: 2, address: '24, Street 240', coordinates: [104.9, 11.5], periodicDeliveryDate: text, date: undefined }),
        }),
      stored: () => count('commerce_orders'),
    },
  ];
  // Every field gets the twelve refused texts, and the eight one-line fields also get the tab and
  // the line break: 12 times 12 plus 8 times 2 makes 160 probes.
  const probes = fields.flatMap((field) => [...refused, ...(field.multiLine ? [] : oneLineOnly)].map(([what, text]) => ({ field, what, text })));

  // The first two entries of a row fill the title; the test itself works from the probe object in
  // the third.
  it.each(probes.map((probe) => [probe.field.name, probe.what, probe]))(
    '"%s" refuses %s with 422 and stores nothing',
    async (_name, _what, { field, text }) => {
      // Taken anew for each probe, since all of them share one database.
      const before = field.stored();
      const answer = await field.send(text);
      expect(answer.status).toBe(422);
      expect(answer.json.message).toContain(`"${field.name}"`);
      expect(field.stored()).toEqual(before);
    },
  );

  it.each(fields.map((field) => [field.name, field.maxLength, field]))(
    '"%s" refuses a text over %i characters with 422 and stores nothing',
    async (_name, maxLength, field) => {
      const before = field.stored();
      // Plain letters, one more than allowed, so that the length alone can be the reason to
      // refuse.
      const answer = await field.send('a'.repeat(maxLength + 1));
      expect(answer.status).toBe(422);
      expect(answer.json.message).toContain(`"${field.name}"`);
      expect(field.stored()).toEqual(before);
    },
  );

  it.each(fields.filter((field) => field.multiLine).map((field) => [field.name, field]))(
    '"%s" keeps the tabs and line breaks of a multi-line text',
    async (_name, field) => {
      // The carriage return here belongs to a CR LF pair. On its own it is among the refused
      // characters, even in a multi-line field.
      const answer = await field.send('first line\r\n\tsecond line\nthird');
      expect(answer.status).toBeLessThan(300);
    },
  );

  it('keeps names in any script, with the direction marks right-to-left names need', async () => {
    const names = ['សុខា', 'محمد\u200F', 'Zoë-Ann O’Neil', '山田 太郎'];
    for (const firstName of names) {
      const answer = await call(backend, 'POST', '/api/v1/users/complete-profile', { token, body: { firstName, lastName: 'Chan' } });
      expect(answer.status).toBe(200);
      // An exact comparison: a name that came back trimmed, normalised or without its invisible
      // direction mark would fail.
      expect(answer.json.data.firstName).toBe(firstName);
    }
  });
});

describe('the refused characters', () => {
  // The two flags are the results for one line and for multi-line. They differ only for the tab,
  // LF and CR LF. The right-to-left mark and the zero-width joiner are invisible too, yet allowed,
  // since names and joined emoji need them, while overrides and isolates can reorder the text
  // around them.
  it.each([
    ['a plain name', 'Sokha Chan', false, false],
    ['a Khmer name', 'សុខា ចាន់', false, false],
    ['an emoji', 'Go Halvik ⚽🏆', false, false],
    ['a right-to-left mark', 'محمد\u200F', false, false],
    ['a zero-width joiner in an emoji', '👨\u200D👩\u200D👧', false, false],
    ['a line break', 'a\nb', true, false],
    ['a CR LF line break', 'a\r\nb', true, false],
    ['a tab', 'a\tb', true, false],
    ['a lone carriage return', 'a\rb', true, true],
    ['a form feed', 'a\fb', true, true],
    ['a vertical tab', 'a\u000Bb', true, true],
    ['NUL', '\u0000', true, true],
    ['a right-to-left override', '\u202E', true, true],
    ['a left-to-right isolate', '\u2066', true, true],
  ])('%s: one line refused %s, multi-line refused %s', (_name, text, refusedInOneLine, refusedInMultiLine) => {
    expect(holdsRefusedCharacter(text)).toBe(refusedInOneLine);
    expect(holdsRefusedCharacter(text, { multiLine: true })).toBe(refusedInMultiLine);
  });
});

describe('security headers', () => {
  let backend: Backend;
  let distFolder: string;
  let token: string;
  // Writes a tiny build, one page and one script, before the backend starts, so that the app page
  // and its script can be served without a real build.
  beforeAll(async () => {
    distFolder = mkdtempSync(join(tmpdir(), 'halvikfc-dist-'));
    mkdirSync(join(distFolder, 'assets'));
    writeFileSync(
      join(distFolder, 'index.html'),
      '<!doctype html><html><head><script type="module" src="/assets/index.js"></script></head><body><div id="root"></div></body></html>',
    );
    writeFileSync(join(distFolder, 'assets', 'index.js'), 'console.log("app")');
    ({ backend, token } = await startFanBackend({ distFolder }));
  });
  afterAll(async () => {
    await stopBackend(backend);
    rmSync(distFolder, { recursive: true, force: true });
  });

  // Turns a policy header into a map from directive to its values: "default-src 'none'; script-src
  // 'self'" gives two entries. The filter drops the empty part behind a trailing semicolon. A
  // missing header yields none of the directives asked for, so the expectations fail instead of
  // the helper throwing.
  const directives = (policy: unknown) =>
    new Map(
      String(policy)
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .filter((words) => words[0] !== '')
        .map(([name, ...values]) => [name, values]),
    );

  it.each([
    ['the app page', '/'],
    ['an app address the app routes itself', '/store/products/prod-home-shirt-adult'],
    ['a built script', '/assets/index.js'],
    ['an API answer', '/api/v1/users/me'],
    ['an API refusal', '/api/v1/football/seasons?offset=1e20'],
    ['a 404', '/api/v1/no-such-route'],
    ['a picture', '/media/no-such-picture.svg'],
    ['a payment page', '/payment/success'],
    ['a payment page that expired', '/expired'],
    ['a policy page', policyPagePaths.privacyPolicy],
    ['the video stand-in frame', `${STAND_IN_PATH}/embed?v=dQw4w9WgXcQ`],
    ['the news posts', '/wp-json/wp/v2/posts'],
  ])('%s has a policy that runs no inline script, lets only this origin frame it, and says nosniff', async (_name, url) => {
    const answer = await call(backend, 'GET', url, { token });
    // Refusals and 404s are in the list on purpose, as their answers must carry the headers too;
    // only a server error is ruled out.
    expect(answer.status).toBeLessThan(500);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    const policy = directives(answer.headers['content-security-policy']);
    expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
    // Browsers apply default-src to scripts when a policy has no script-src, so the test judges
    // whichever of the two is in force.
    const scripts = policy.get('script-src') ?? policy.get('default-src');
    expect(scripts).toBeDefined();
    expect(scripts).not.toContain("'unsafe-inline'");
    expect(scripts).not.toContain("'unsafe-eval'");
    expect(scripts).not.toContain('*');
  });

  it('gives the app page the app’s policy: its own origin, and only empty inline style elements', async () => {
    const page = await call(backend, 'GET', '/');
    expect(page.text).toContain('<div id="root">');
    const policy = directives(page.headers['content-security-policy']);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('style-src')).toEqual(["'self'", emptyStyleElement]);
    expect(policy.get('connect-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(page.headers['cross-origin-resource-policy']).toBe('cross-origin');
  });

  it('the allowed inline style is the empty text and nothing else', () => {
    expect(emptyStyleElement).toBe("'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
  });

  // The second address has a token in its query, which a browser could otherwise pass on in the
  // Referer header of the next request. The status is not checked, as the header is due on the
  // missing provider page as well.
  it.each([
    ['/payment/success', 'a payment page'],
    ['/payment-processing?code=HFC-100001&token=secret', 'the checkout address that holds the token'],
    ['/payment-processing/provider/ps-no-such-session', 'a provider page that does not exist'],
  ])('%s (%s) sends no referrer', async (url) => {
    const answer = await call(backend, 'GET', url);
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
  });

  it('keeps the pages’ own stricter policies', async () => {
    const policyPage = directives((await call(backend, 'GET', policyPagePaths.termsAndConditions)).headers['content-security-policy']);
    expect(policyPage.get('default-src')).toEqual(["'none'"]);
    const payment = directives((await call(backend, 'GET', '/payment/success')).headers['content-security-policy']);
    // A nonce belongs to a single answer, so only its prefix can be matched.
    expect(payment.get('script-src')?.[0]).toMatch(/^'nonce-/);
    const frame = directives((await call(backend, 'GET', `${STAND_IN_PATH}/embed?v=dQw4w9WgXcQ`)).headers['content-security-policy']);
    expect(frame.get('default-src')).toEqual(["'none'"]);
    expect(frame.get('script-src')).toEqual([expect.stringMatching(/^'sha256-/)]);
  });

  it.each([
    ['the build talks to this backend only', {}, appPolicyDirectives(noOtherOrigins)],
    [
      'the build is pointed at other servers',
      {
        BACKEND_URL: 'https://api.halvik.example',
        WEB_URL: 'https://pay.halvik.example/',
        WEB_WWW_URL: 'https://www.halvik.example',
        CLUB_SITE_URL: 'https://news.halvik.example/blog',
        REMOTE_CONFIG_URL: 'https://config.halvik.example/remote.json',
        GEOCODER_URL: 'https://geo.halvik.example/reverse',
        MAP_TILE_URL: 'https://{s}.tiles.halvik.example/{z}/{x}/{y}.png',
      },
      {
        'script-src': ["'self'", 'https://www.youtube.com'],
        'connect-src': [
          "'self'",
          'https://api.halvik.example',
          'https://news.halvik.example',
          'https://config.halvik.example',
          'https://geo.halvik.example',
          'https://*.tiles.halvik.example',
        ],
        'img-src': ["'self'", 'data:', 'blob:', 'https://api.halvik.example', 'https://news.halvik.example', 'https://*.tiles.halvik.example'],
        'frame-src': ["'self'", 'https://pay.halvik.example', 'https://www.halvik.example', 'https://www.youtube.com'],
      },
    ],
    [
      'the build names its own video player script',
      { YOUTUBE_IFRAME_API_URL: 'https://videos.halvik.example/iframe_api' },
      { 'script-src': ["'self'", 'https://videos.halvik.example'], 'frame-src': ["'self'", 'https://videos.halvik.example'] },
    ],
  ])('allows what the served app reaches when %s', (_name, env, expected) => {
    // toMatchObject ignores directives that a row does not list, but a listed one must match in
    // full, its values in the same order.
    expect(appPolicyDirectives(appOriginsFromEnv(env))).toMatchObject(expected);
  });

  it('refuses to start with an origin that is no http address', () => {
    // This text parses as a URL, so the scheme has to be checked as well; the second one does not
    // parse at all. Both errors must name the variable, so that whoever starts the backend knows
    // which setting to correct.
    expect(() => appOriginsFromEnv({ BACKEND_URL: 'javascript:alert(1)' })).toThrow(/BACKEND_URL/);
    expect(() => appOriginsFromEnv({ CLUB_SITE_URL: 'not an address' })).toThrow(/CLUB_SITE_URL/);
  });
});
