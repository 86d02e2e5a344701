// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInNewContext } from 'node:vm';
import { apiHeaders, ApiRequest } from '../src/data/network/api-request';
import { takeEarlyAnswer } from '../src/data/network/early-answers';
import { Endpoints } from '../src/data/network/endpoints';
import { RecordingServer } from '../src/test/recording-server';
import { DEFAULT_CONNECT_TIMEOUT_MS } from '../src/data/network/api-request';
import { earlyRequestsScript, versionCheckRequest } from './early-requests';

let server: RecordingServer;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

const versionPath = Endpoints.appVersion.path;

/** Runs the page's script as the page would, served from `origin`, and returns its window. */
function loadPage(origin: string, { backendUrl = '', timeoutMs = 60_000 } = {}): object {
  const window = {};
  const script = earlyRequestsScript({ ...versionCheckRequest, backendUrl, timeoutMs });
  runInNewContext(script, { window, location: { origin }, fetch, AbortController, setTimeout, clearTimeout, Date });
  return window;
}

/** The app as it starts on that page, signed in. */
function appOn(window: object) {
  return new ApiRequest({ baseUrl: () => server.origin, token: () => 'tok-1', earlyAnswer: (path) => takeEarlyAnswer(path, window) });
}

async function refusedOrigin(): Promise<string> {
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as AddressInfo;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

describe("the page's early version check", () => {
  it("is the app's own version check, with its headers without a token and its time-out", () => {
    expect(versionCheckRequest).toEqual({ paths: [Endpoints.appVersion.path], headers: apiHeaders(true, ''), timeoutMs: DEFAULT_CONNECT_TIMEOUT_MS });
  });

  it.each([
    { case: 'the origin, when the build names no backend', backendUrl: () => '' },
    { case: "the build's backend, without its trailing slash", backendUrl: () => `${server.origin}/` },
  ])('asks $case once, with the fixed headers and no token, and the app takes that answer', async ({ backendUrl }) => {
    server.answerNext({ status: 200, body: '{"data":"early"}' }, { status: 200, body: '{"data":"asked again"}' });
    const window = loadPage(server.origin, { backendUrl: backendUrl() });
    const api = appOn(window);

    api.prefetch(Endpoints.appVersion);
    await expect(api.send(Endpoints.appVersion)).resolves.toEqual({ data: 'early' });
    // Taken once: the next check asks the backend itself, with the token.
    await expect(api.send(Endpoints.appVersion)).resolves.toEqual({ data: 'asked again' });

    expect(server.requests.map((request) => request.url)).toEqual([`/api/${versionPath}`, `/api/${versionPath}`]);
    const [early, later] = server.requests;
    expect(early.headers).toMatchObject({ 'x-community-type': '13', 'x-os-type': 'android', 'content-type': 'application/json', accept: 'application/json' });
    expect(early.headers.authorization).toBeUndefined();
    expect(later.headers.authorization).toBe('Bearer tok-1');
  });

  it.each([
    {
      case: 'an error status, with its body',
      backendUrl: async () => (server.answerAlways({ status: 500, body: '{"message":"Down"}' }), server.origin),
      expected: { kind: 'http-status', statusCode: 500, body: { message: 'Down' } },
    },
    { case: 'a refused connection', backendUrl: refusedOrigin, expected: { kind: 'connection-failed', statusCode: null } },
    // The recording server never answers anything under /api/hang.
    { case: 'an answer that does not start in time', backendUrl: async () => `${server.origin}/api/hang`, expected: { kind: 'timed-out', statusCode: null } },
  ])('hands the app $case as the call failing, as its own request would', async ({ backendUrl, expected }) => {
    const api = appOn(loadPage(server.origin, { backendUrl: await backendUrl(), timeoutMs: 200 }));

    api.prefetch(Endpoints.appVersion);
    await expect(api.send(Endpoints.appVersion)).rejects.toMatchObject({ path: versionPath, ...expected });
    expect(server.requests.filter((request) => !request.url.startsWith('/api/hang'))).toHaveLength(expected.kind === 'http-status' ? 1 : 0);
  });
});
