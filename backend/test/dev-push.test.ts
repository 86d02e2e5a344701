import type { Backend } from '../src/app';
import { call, startTestBackend } from './test-backend';

/** An app's event stream on a real port: its events arrive as {event, data} as they come. */
async function listen(backend: Backend, headers: Record<string, string> = {}) {
  const response = await fetch(`${await address(backend)}/api/dev/push/events`, { headers });
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffered = '';
  const next = async (): Promise<{ event: string; data: unknown }> => {
    for (;;) {
      const end = buffered.indexOf('\n\n');
      if (end >= 0) {
        const frame = buffered.slice(0, end);
        buffered = buffered.slice(end + 2);
        const lines = frame.split('\n');
        const event = lines.find((line) => line.startsWith('event: '))?.slice(7);
        const data = lines.find((line) => line.startsWith('data: '))?.slice(6);
        // The retry hint and keep-alive comments carry no event.
        if (event !== undefined && data !== undefined) return { event, data: JSON.parse(data) };
        continue;
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('the stream ended');
      buffered += value;
    }
  };
  return { response, next, close: () => reader.cancel() };
}

async function address(backend: Backend): Promise<string> {
  if (!backend.app.server.listening) await backend.app.listen({ port: 0, host: '127.0.0.1' });
  const bound = backend.app.server.address();
  if (bound === null || typeof bound === 'string') throw new Error('no port');
  return `http://127.0.0.1:${bound.port}`;
}

describe('the development push route', () => {
  let backend: Backend;
  beforeEach(async () => {
    backend = await startTestBackend();
  });
  afterEach(async () => {
    await backend.app.close();
  });

  it('delivers each message and token refresh to every open app, in order', async () => {
    const first = await listen(backend);
    const second = await listen(backend);
    expect(first.response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    await vi.waitFor(() => expect(backend.push.listenerCount).toBe(2));

    const sent = await call(backend, 'POST', '/api/dev/push', {
      body: { title: 'Kick-off', body: 'Halvikton FC v Norrby starts now', data: { matchId: '7' } },
    });
    expect(sent).toMatchObject({ status: 200, json: { data: { delivered: 2 } } });
    await call(backend, 'POST', '/api/dev/push', { body: { data: { orderId: '42' } } });
    await call(backend, 'POST', '/api/dev/push/token', { body: { token: 'dev-token-2' } });

    for (const app of [first, second]) {
      expect(await app.next()).toEqual({ event: 'push', data: { title: 'Kick-off', body: 'Halvikton FC v Norrby starts now', data: { matchId: '7' } } });
      expect(await app.next()).toEqual({ event: 'push', data: { data: { orderId: '42' } } });
      expect(await app.next()).toEqual({ event: 'token', data: { token: 'dev-token-2' } });
    }
    await first.close();
    await vi.waitFor(() => expect(backend.push.listenerCount).toBe(1));
    expect((await call(backend, 'POST', '/api/dev/push', { body: { title: 'Full time' } })).json.data).toEqual({ delivered: 1 });
    await second.close();
  });

  it('lets a page of an allowed origin listen, and closes with apps still listening', async () => {
    await backend.app.close();
    backend = await startTestBackend({ webOrigins: ['http://localhost:5173'] });
    const app = await listen(backend, { origin: 'http://localhost:5173' });
    expect(app.response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    await vi.waitFor(() => expect(backend.push.listenerCount).toBe(1));
    // Would wait forever for the open stream without the backend ending it.
    await backend.app.close();
    await expect(app.next()).rejects.toThrow('the stream ended');
  });

  it.each<[string, string, unknown, RegExp]>([
    ['a push that is not an object', '/api/dev/push', ['Kick-off'], /JSON object/],
    ['an empty push', '/api/dev/push', {}, /needs a "title", a "body" or "data"/],
    ['a title that is not a text', '/api/dev/push', { title: 7 }, /"title" must be a text/],
    ['a body that is not a text', '/api/dev/push', { title: 'Goal', body: { text: '1-0' } }, /"body" must be a text/],
    ['data that is not an object of texts', '/api/dev/push', { data: { minute: 90 } }, /"data" must be an object of texts/],
    ['data that is a list', '/api/dev/push', { data: ['a'] }, /"data" must be an object of texts/],
    ['a refresh without a token', '/api/dev/push/token', {}, /"token" must be a text/],
    ['a refresh with a blank token', '/api/dev/push/token', { token: '  ' }, /"token" must be a text/],
  ])('refuses %s with a 422 and sends nothing', async (_, path, body, message) => {
    const app = await listen(backend);
    await vi.waitFor(() => expect(backend.push.listenerCount).toBe(1));
    const answer = await call(backend, 'POST', path, { body });
    expect(answer.status).toBe(422);
    expect(answer.json.message).toMatch(message);
    await call(backend, 'POST', '/api/dev/push', { body: { title: 'After' } });
    expect(await app.next()).toEqual({ event: 'push', data: { title: 'After' } });
    await app.close();
  });

  it('refuses a push heavier than 16 KiB', async () => {
    const answer = await call(backend, 'POST', '/api/dev/push', { body: { title: 'Big', body: 'x'.repeat(17 * 1024) } });
    expect(answer.status).toBe(413);
    expect((await call(backend, 'POST', '/api/dev/push', { body: { title: 'Small', body: 'x'.repeat(15 * 1024) } })).status).toBe(200);
  });

  it('answers delivered 0 while no app is open', async () => {
    expect((await call(backend, 'POST', '/api/dev/push', { body: { title: 'Nobody' } })).json.data).toEqual({ delivered: 0 });
  });

  it.each([
    ['GET', '/api/dev/push/events'],
    ['POST', '/api/dev/push'],
    ['POST', '/api/dev/push/token'],
  ] as const)('has no %s %s outside dev mode', async (method, path) => {
    const production = await startTestBackend({ devMode: false });
    const answer = await call(production, method, path, method === 'POST' ? { body: { title: 'Kick-off', token: 't' } } : {});
    expect(answer.status).toBe(404);
    await production.app.close();
  });
});
