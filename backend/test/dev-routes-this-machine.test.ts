// @vitest-environment node
import type { RouteOptions } from 'fastify';
import type { Backend } from '../src/app';
import { allAreas } from '../src/areas';
import { isLoopbackHostHeader } from '../src/http/loopback';
import { routeRecorder, startTestBackend } from './test-backend';

/** Every route the backend registers, dev tools included. */
// A body each dev route takes, so an answer that gets past the guard is the route's own success.
const bodies: Record<string, unknown> = {
  'POST /api/dev/faults': { path: '/api/v1/configurations/app-version', status: 503 },
  'POST /api/dev/push': { title: 'Kick-off' },
  'POST /api/dev/push/token': { token: 'dev-token' },
};

// The routes are collected from the backend as it registers them, so a dev route added later is
// put through the same checks without being listed here. One that needs a body must get an entry
// in bodies, or the loopback test will not see its 200.
describe('every dev route', () => {
  // Filled while the backend starts, so it is empty until beforeAll has run.
  const routes: RouteOptions[] = [];
  let backend: Backend;
  beforeAll(async () => {
    // The recorder stands before allAreas so that it is in place when those areas register their
    // routes.
    backend = await startTestBackend({}, [routeRecorder(routes), ...allAreas]);
  });
  afterAll(async () => {
    await backend.app.close();
    backend.db.close();
  });

  // A function and not a constant, because the list is still empty while the tests are being
  // declared. A route registered for several methods becomes one entry for each, so ['GET',
  // 'HEAD'] gives two.
  const devRoutes = () =>
    routes
      .filter((route) => route.url.startsWith('/api/dev/'))
      .flatMap((route) => (Array.isArray(route.method) ? route.method : [route.method]).map((method) => ({ method: String(method), url: route.url })))
      // The event stream stays open on success; it is opened for real in its own test.
      .filter(({ method, url }) => !(method === 'GET' && url === '/api/dev/push/events'));

  // Sends one request with a chosen peer address and Host, the two things the guard looks at. The
  // body is looked up by method and address; without one, the content type is left out too. The
  // cast to 'GET' merely satisfies inject's type, and the real method is passed on.
  const ask = (method: string, url: string, from: { remoteAddress: string; host: string }) => {
    const body = bodies[`${method} ${url}`];
    return backend.app.inject({
      method: method as 'GET',
      url,
      remoteAddress: from.remoteAddress,
      headers: { host: from.host, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
  };

  it('are all found: the outbox, the request log, faults and the push stand-in', () => {
    // The other tests loop over devRoutes, and a loop over an empty list would pass without
    // checking anything. This keeps the known routes in it. HEAD on the event stream is included
    // since only its GET is filtered out.
    expect(devRoutes().map(({ method, url }) => `${method} ${url}`)).toEqual(
      expect.arrayContaining([
        'GET /api/dev/outbox',
        'GET /api/dev/requests',
        'DELETE /api/dev/requests',
        'POST /api/dev/faults',
        'DELETE /api/dev/faults',
        'POST /api/dev/push',
        'POST /api/dev/push/token',
        'HEAD /api/dev/push/events',
      ]),
    );
  });

  it.each([
    ['a phone on the LAN', '192.168.1.20'],
    ['the Android emulator', '10.0.2.2'],
    ['a LAN address on a dual-stack socket', '::ffff:192.168.1.20'],
    ['an IPv6 link-local neighbour', 'fe80::1'],
  ])('answer 403 to %s (%s), even naming localhost', async (_name, remoteAddress) => {
    const answers = [];
    for (const { method, url } of devRoutes()) {
      // The Host is one that would be accepted, so the 403 can only be due to the peer address.
      const answer = await ask(method, url, { remoteAddress, host: 'localhost:8080' });
      // An answer to HEAD has no body to parse, so just its status is compared.
      answers.push({ route: `${method} ${url}`, status: answer.statusCode, message: method === 'HEAD' ? null : answer.json().message });
    }
    // Keeps the answers that break the rule and expects none, so a failure prints the routes
    // concerned with their status and message.
    expect(
      answers.filter(
        (answer) => answer.status !== 403 || (answer.message !== null && !/only served to this machine .*never over the network\.$/.test(answer.message)),
      ),
    ).toEqual([]);
  });

  it.each([
    ['a site that re-pointed its name at this machine', 'fans-prizes.example'],
    ['the same with the backend port', 'fans-prizes.example:8080'],
    ['a look-alike of localhost', 'localhost.fans-prizes.example'],
    ['this machine’s LAN address', '192.168.1.20:8080'],
    ['an all-addresses host', '0.0.0.0:8080'],
  ])('answer 403 on this machine to a Host of %s (%j)', async (_name, host) => {
    const answers = [];
    for (const { method, url } of devRoutes()) {
      const answer = await ask(method, url, { remoteAddress: '127.0.0.1', host });
      answers.push({ route: `${method} ${url}`, status: answer.statusCode, message: method === 'HEAD' ? null : answer.json().message });
    }
    expect(
      answers.filter((answer) => answer.status !== 403 || (answer.message !== null && !/only served at this machine's own names/.test(answer.message))),
    ).toEqual([]);
    // Nothing the refused calls asked for took effect.
    expect((await backend.app.inject({ method: 'GET', url: '/api/v1/configurations/app-version' })).statusCode).toBe(200);
  });

  // Peer address and Host need not be the same loopback name, and the port in the Host may belong
  // to another server, as with the Vite proxy.
  it.each([
    ['the browser here', '127.0.0.1', '127.0.0.1:41234'],
    ['the Vite dev server, which hands its own Host on', '127.0.0.1', 'localhost:5173'],
    ['localhost in capitals without a port', '127.0.0.1', 'LOCALHOST'],
    ['IPv6 loopback', '::1', '[::1]:8080'],
    ['another loopback address', '127.8.0.1', '127.8.0.1:8080'],
  ])('answer %s', async (_name, remoteAddress, host) => {
    const answers = [];
    for (const { method, url } of devRoutes()) {
      const answer = await ask(method, url, { remoteAddress, host });
      answers.push({ route: `${method} ${url}`, status: answer.statusCode });
    }
    // The loop adds a 503 rule through POST /api/dev/faults, and the backend is shared by all
    // tests of this group, so the rules are cleared before anything else can meet them.
    await backend.app.inject({ method: 'DELETE', url: '/api/dev/faults' });
    expect(answers.filter((answer) => answer.status !== 200)).toEqual([]);
  });
});

describe('a Host of this machine', () => {
  // The whole value has to match: a loopback name and, if there is a colon, a port in digits. That
  // is why 'localhost:' and '127.0.0.1.example' fail though they begin correctly. The whole 127
  // range counts, but for IPv6 just ::1.
  it.each([
    ['localhost', true],
    ['localhost:5173', true],
    ['127.0.0.1:8080', true],
    ['127.255.0.9', true],
    ['[::1]:8080', true],
    ['[::1]', true],
    ['localhost:', false],
    ['localhost:99999x', false],
    ['localhost.', false],
    ['evil.localhost.example', false],
    ['127.0.0.1.example', false],
    ['[::2]:8080', false],
    ['192.168.1.20:8080', false],
    ['localhost:8080, evil.example', false],
  ])('%s is %s', (host, expected) => {
    expect(isLoopbackHostHeader(host)).toBe(expected);
  });
});

describe('the push stream', () => {
  it.each([
    ['another machine', { remoteAddress: '192.168.1.20', host: 'localhost:8080' }],
    ['a foreign Host', { remoteAddress: '127.0.0.1', host: 'fans-prizes.example' }],
  ])('is refused to %s before it opens', async (_name, from) => {
    const backend = await startTestBackend();
    // A refusal ends the answer, so inject can return it, whereas an opened stream would stay
    // open. The listener count of 0 shows that the guard ran before the registration.
    const answer = await backend.app.inject({ method: 'GET', url: '/api/dev/push/events', remoteAddress: from.remoteAddress, headers: { host: from.host } });
    expect(answer.statusCode).toBe(403);
    expect(backend.push.listenerCount).toBe(0);
    await backend.app.close();
  });
});
