// @vitest-environment node
import { createHash } from 'node:crypto';
import type { Backend } from '../src/app';
import { remoteConfigValues } from '../src/areas/utility/utility-area';
import { startTestBackend } from './test-backend';

let backend: Backend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.app.close();
  backend.db.close();
});

const get = (url: string) => backend.app.inject({ method: 'GET', url });

describe('the policy pages', () => {
  it.each([
    ['privacy policy', remoteConfigValues.prod_privacy_policy_url, 'Privacy Policy', '/pages/terms-and-conditions'],
    ['terms', remoteConfigValues.prod_term_condition_url, 'Terms and Conditions', '/pages/privacy-policy'],
  ])('serves the %s the remote configuration names as readable HTML without script, linking the other page', async (_name, path, title, other) => {
    const page = await get(path);
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.body).toMatch(new RegExp(`<h1>${title}</h1>`));
    expect(page.body).not.toMatch(/<script|\son\w+=/i);
    expect(page.body.match(/<a href="([^"]+)"/)?.[1]).toBe(other);
    // The link a fan taps in the web view leads to a page of its own, not to the app's fallback.
    const linked = await get(other);
    expect(linked.statusCode).toBe(200);
    expect(linked.headers['content-type']).toBe('text/html; charset=utf-8');
  });

  it.each([remoteConfigValues.prod_privacy_policy_url, remoteConfigValues.prod_term_condition_url])(
    'lets only the app’s own origin frame %s, runs no script, and allows exactly its stylesheet',
    async (path) => {
      const page = await get(path);
      const policy = String(page.headers['content-security-policy']);
      expect(policy).toContain("default-src 'none'");
      expect(policy).toContain("frame-ancestors 'self'");
      expect(policy).not.toMatch(/script-src|unsafe-inline/);
      const style = /<style>([\s\S]*?)<\/style>/.exec(page.body)?.[1] ?? '';
      expect(style).not.toBe('');
      expect(policy).toContain(`style-src 'sha256-${createHash('sha256').update(style).digest('base64')}'`);
    },
  );

  it('answers an address of no page with 404 rather than a page', async () => {
    expect((await get('/pages/no-such-page')).statusCode).toBe(404);
  });
});
