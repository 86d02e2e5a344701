// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { call, startTestBackend } from './test-backend';

describe('the backend core', () => {
  it('answers the app version in the single envelope', async () => {
    const backend = await startTestBackend({ appVersion: { major: 2, minor: 4, patch: 3 } });
    const answer = await call(backend, 'GET', '/api/v1/configurations/app-version');
    expect(answer.status).toBe(200);
    expect(answer.json.data.android).toEqual({ major: 2, minor: 4, patch: 3, versionName: '2.4.3' });
    expect(answer.json.data.ios).toMatchObject({ major: 2 });
  });

  it.each([
    ['GET', '/api/v1/nothing-here'],
    ['POST', '/api/v1/configurations/app-version'],
    ['GET', '/wp-json/wp/v2/unknown'],
  ] as const)('answers %s %s with 404 and a message', async (method, url) => {
    const backend = await startTestBackend();
    const answer = await call(backend, method, url, method === 'POST' ? { body: {} } : {});
    expect(answer.status).toBe(404);
    expect(answer.json.message).toMatch(/Not found/);
  });

  it("refuses malformed JSON as the client's mistake, never a 500", async () => {
    const backend = await startTestBackend();
    const response = await backend.app.inject({
      method: 'POST',
      url: '/api/v1/feedbacks',
      headers: { 'content-type': 'application/json' },
      payload: '{"subject": ',
    });
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.statusCode).toBeLessThan(500);
    expect(response.json().message).toEqual(expect.any(String));
  });

  it('serves the remote configuration and a reverse geocoder, refusing a bad position', async () => {
    const backend = await startTestBackend();
    const config = await call(backend, 'GET', '/config/remote-config.json');
    expect(Object.keys(config.json)).toEqual([
      'prod_cs_email',
      'prod_cs_hotline',
      'prod_cs_toll_free',
      'prod_cs_website',
      'prod_privacy_policy_url',
      'prod_term_condition_url',
    ]);
    const place = await call(backend, 'GET', '/geocoder/reverse?lat=11.5762&lon=104.9233&format=json');
    expect(place.json.display_name).toMatch(/Phnom Penh/);
    expect((await call(backend, 'GET', '/geocoder/reverse?lat=abc&lon=1')).status).toBe(422);
  });
});

describe('fault injection', () => {
  const versionPath = '/api/v1/configurations/app-version';

  it('answers the next N requests as told, then lets them through', async () => {
    const backend = await startTestBackend();
    const added = await call(backend, 'POST', '/api/dev/faults', { body: { path: versionPath, times: 2, status: 500, body: '<html>down</html>' } });
    expect(added.status).toBe(200);
    const answers = [await call(backend, 'GET', versionPath), await call(backend, 'GET', versionPath), await call(backend, 'GET', versionPath)];
    expect(answers.map((answer) => answer.status)).toEqual([500, 500, 200]);
    expect(answers[0].text).toBe('<html>down</html>');
    expect(answers[0].headers['content-type']).toMatch(/text\/html/);
  });

  it("applies to the news site's posts as to the backend", async () => {
    const backend = await startTestBackend();
    backend.faults.add({ path: '/wp-json/wp/v2/posts', times: 1, status: 503, body: '<html>down</html>' });
    const answers = [
      await call(backend, 'GET', '/wp-json/wp/v2/posts?per_page=20&page=1&_embed'),
      await call(backend, 'GET', '/wp-json/wp/v2/posts?per_page=20&page=1&_embed'),
    ];
    expect(answers.map((answer) => answer.status)).toEqual([503, 200]);
  });

  it('drops the connection or waits when told', async () => {
    const backend = await startTestBackend();
    const origin = await backend.app.listen({ port: 0, host: '127.0.0.1' });
    backend.faults.add({ path: versionPath, drop: true });
    await expect(fetch(origin + versionPath)).rejects.toThrow();
    expect((await fetch(origin + versionPath)).status).toBe(200);
    backend.faults.add({ path: versionPath, delayMs: 150, status: 503, body: { message: 'Busy' } });
    const started = Date.now();
    const answer = await fetch(origin + versionPath);
    expect([answer.status, ((await answer.json()) as { message: string }).message]).toEqual([503, 'Busy']);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    await backend.app.close();
  });

  it.each([
    ['switched off', { faultInjection: false }, 403],
    ['a rule without an effect', {}, 422],
  ] as const)('refuses a fault when %s', async (_name, overrides, status) => {
    const backend = await startTestBackend(overrides);
    const body = status === 422 ? { path: versionPath } : { path: versionPath, status: 500 };
    expect((await call(backend, 'POST', '/api/dev/faults', { body })).status).toBe(status);
    expect((await call(backend, 'GET', versionPath)).status).toBe(200);
  });

  it('has no dev routes outside dev mode', async () => {
    const backend = await startTestBackend({ devMode: false });
    expect((await call(backend, 'GET', '/api/dev/outbox')).status).toBe(404);
    expect((await call(backend, 'GET', '/api/dev/requests')).status).toBe(404);
  });
});

describe('the request log', () => {
  it('records what the app sent with its secrets masked', async () => {
    const backend = await startTestBackend();
    await call(backend, 'GET', '/api/v1/configurations/app-version?limit=3', { token: 'secret-token' });
    backend.requests.record({
      method: 'POST',
      path: '/api/x',
      query: {},
      headers: {},
      body: { email: 'a@b.c', password: 'hunter22', nested: { pin: '1234' } },
      at: 0,
    });
    const [first, second] = (await call(backend, 'GET', '/api/dev/requests')).json.data;
    expect(first).toMatchObject({ method: 'GET', path: '/api/v1/configurations/app-version', query: { limit: '3' } });
    expect(first.headers).toMatchObject({ 'x-community-type': '13', 'x-os-type': 'android', authorization: 'Bearer [masked]' });
    expect(second.body).toEqual({ email: 'a@b.c', password: '[masked]', nested: { pin: '[masked]' } });
  });
});

describe('the app on the same origin', () => {
  it('serves the built files and the app itself for any other page address', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'halvikfc-dist-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Halvikton FC</title>');
    writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
    const backend = await startTestBackend({ distFolder: dist });
    expect((await call(backend, 'GET', '/')).text).toContain('Halvikton FC');
    expect((await call(backend, 'GET', '/assets/app.js')).text).toBe('console.log(1)');
    expect((await call(backend, 'GET', '/some/page')).text).toContain('Halvikton FC');
    expect((await call(backend, 'GET', '/api/v1/unknown')).status).toBe(404);
    expect((await call(backend, 'GET', '/../etc/passwd')).text).not.toContain('root:');
  });
});
