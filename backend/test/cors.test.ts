// @vitest-environment node
import { configFromEnv } from '../src/config';
import { startTestBackend } from './test-backend';

// What the WebView sends before a signed-in JSON call from a phone: the page is the shell's own origin.
const appHeaders = 'accept,authorization,content-type,x-community-type,x-os-type';

async function preflight(origin: string, method = 'POST', headers = appHeaders) {
  const backend = await startTestBackend({ webOrigins: ['https://fans.example.org'] });
  return backend.app.inject({
    method: 'OPTIONS',
    url: '/api/v1/accounts/profile',
    headers: { origin, 'access-control-request-method': method, 'access-control-request-headers': headers },
  });
}

describe('cross-origin calls', () => {
  it.each(['https://localhost', 'capacitor://localhost', 'https://fans.example.org'])(
    'lets a page on %s call with every header the app sends',
    async (origin) => {
      const answer = await preflight(origin, 'PATCH');
      expect(answer.statusCode).toBe(204);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      expect(String(answer.headers['access-control-allow-methods']).split(/, */)).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']));
      expect(String(answer.headers['access-control-allow-headers']).split(/, */).sort()).toEqual(appHeaders.split(',').sort());
    },
  );

  it.each(['https://evil.example', 'http://localhost', 'https://fans.example.org.evil.example'])(
    'gives a page on %s no permission to read an answer',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      const backend = await startTestBackend({ webOrigins: ['https://fans.example.org'] });
      const call = await backend.app.inject({ method: 'GET', url: '/api/v1/configurations/app-version', headers: { origin } });
      expect(call.statusCode).toBe(200);
      expect(call.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  it.each([
    ['an answer', '/api/v1/configurations/app-version', 200],
    // The app shows the backend's own message for a failure, so an error answer must be readable too.
    ['an error answer', '/api/v1/nothing-here', 404],
  ])('marks %s to an allowed page as readable by it', async (_, url, status) => {
    const backend = await startTestBackend();
    const answer = await backend.app.inject({ method: 'GET', url, headers: { origin: 'https://localhost', accept: 'application/json' } });
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['access-control-allow-origin']).toBe('https://localhost');
    expect(String(answer.headers.vary)).toMatch(/origin/i);
  });

  it('reads the extra web origins from CORS_ORIGINS and refuses what is not an origin', () => {
    expect(configFromEnv({ CORS_ORIGINS: ' https://fans.example.org, http://localhost:5173 ' }).webOrigins).toEqual([
      'https://fans.example.org',
      'http://localhost:5173',
    ]);
    expect(configFromEnv({}).webOrigins).toEqual([]);
    expect(() => configFromEnv({ CORS_ORIGINS: 'https://fans.example.org/' })).toThrow(/CORS_ORIGINS/);
    expect(() => configFromEnv({ CORS_ORIGINS: 'fans.example.org' })).toThrow(/CORS_ORIGINS/);
  });
});
