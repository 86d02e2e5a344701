// @vitest-environment node
import type { Backend } from '../src/app';
import { configFromEnv } from '../src/config';
import { startTestBackend } from './test-backend';

// The script's own behaviour is checked with the app's player adapter in
// src/platform/video-player/youtube-stand-in.test.ts, where there is a page to run it in.
let backend: Backend;

beforeAll(async () => {
  backend = await startTestBackend({ highlightClipSeconds: 3 });
});
afterAll(async () => {
  await backend.app.close();
  backend.db.close();
});

describe('the YouTube player stand-in', () => {
  it('serves the API script as JavaScript defining YT.Player', async () => {
    const answer = await backend.app.inject({ method: 'GET', url: '/youtube-stand-in/iframe_api' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/javascript/);
    expect(answer.body).toContain('window.YT = { Player: Player');
    expect(() => new Function(answer.body)).not.toThrow();
  });

  it("serves the clip's page with the configured length, drawn on a canvas", async () => {
    const answer = await backend.app.inject({ method: 'GET', url: '/youtube-stand-in/embed?v=Qm4rT8vLx2A&autoplay=0' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.body).toContain('var duration = 3;');
    expect(answer.body).toContain('<canvas>');
    const script = /<script>([\s\S]*)<\/script>/.exec(answer.body)?.[1] ?? '';
    expect(() => new Function(script)).not.toThrow();
  });

  it.each([['0'], ['601'], ['ten']])('refuses a clip length of %s seconds', (seconds) => {
    expect(() => configFromEnv({ HIGHLIGHT_CLIP_SECONDS: seconds })).toThrow(/HIGHLIGHT_CLIP_SECONDS/);
  });
});
