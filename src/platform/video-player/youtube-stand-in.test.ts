import type { Backend } from '../../../backend/src/app';
import { startTestBackend } from '../../../backend/test/test-backend';
import { YouTubeIframeApi, type YouTubeApiWindow } from './youtube-iframe-api';
import { YouTubePlayerController } from './youtube-player-controller';

// The app's adapter on the local backend's stand-in of YouTube's API script, run in this page.
let backend: Backend;
let script: string;

beforeAll(async () => {
  backend = await startTestBackend();
  script = (await backend.app.inject({ method: 'GET', url: '/youtube-stand-in/iframe_api' })).body;
});
afterAll(async () => {
  await backend.app.close();
  backend.db.close();
});

type StandInWindow = YouTubeApiWindow & { YT?: { standInLog?: { videoId: string; name: string; data: unknown }[] } };
const page = window as unknown as StandInWindow;

afterEach(() => {
  delete page.YT;
  delete page.onYouTubeIframeAPIReady;
});

/** What the clip's frame tells the page, as the stand-in's embedded page posts it. */
function fromFrame(frame: HTMLIFrameElement, data: Record<string, unknown>) {
  window.dispatchEvent(new MessageEvent('message', { data: { standIn: 'youtube', ...data }, source: frame.contentWindow }));
}

/** The clip's frame, once the stand-in's script has run and made the player; as long as the find* queries wait. */
const frameIn = (host: HTMLElement) =>
  vi.waitFor(
    () => {
      const frame = host.querySelector('iframe');
      if (frame === null) throw new Error('The player has not drawn its frame yet');
      return frame;
    },
    { timeout: 5000 },
  );

describe('YouTubePlayerController on the stand-in', () => {
  it('starts the first page once its frame is ready, follows its states and takes the frame away again', async () => {
    const fetched: string[] = [];
    const api = new YouTubeIframeApi(
      () => 'http://127.0.0.1:8080/youtube-stand-in/iframe_api',
      async (url) => {
        fetched.push(url);
        window.eval(script);
      },
    );
    const host = document.createElement('div');
    document.body.append(host);
    const controller = new YouTubePlayerController('Qm4rT8vLx2A', { autoPlay: true, captions: false, dragSeeking: false }, api);
    const detach = controller.attach(host);

    const frame = await frameIn(host);
    expect(new URL(frame.src).searchParams.get('v')).toBe('Qm4rT8vLx2A');
    expect(new URL(frame.src).searchParams.get('autoplay')).toBe('1');

    fromFrame(frame, { event: 'ready', duration: 12 });
    expect(controller.value).toMatchObject({ ready: true, duration: 12 });
    fromFrame(frame, { event: 'state', state: 1, time: 0 });
    expect(controller.value.status).toBe('playing');
    controller.pause();
    fromFrame(frame, { event: 'state', state: 2, time: 4 });
    expect(controller.value).toMatchObject({ status: 'paused', position: 4 });
    fromFrame(frame, { event: 'state', state: 0, time: 12 });
    expect(controller.value).toMatchObject({ status: 'ended', position: 12 });

    detach();
    expect(host.querySelector('iframe')).toBeNull();
    expect(page.YT?.standInLog?.map(({ name }) => name)).toEqual(['create', 'ready', 'playVideo', 'state', 'pauseVideo', 'state', 'state', 'destroy']);
    expect(fetched).toHaveLength(1);
    host.remove();
  });

  it('reports the error of an empty video id, as YouTube does for an address it could not read', async () => {
    const api = new YouTubeIframeApi(
      () => 'http://127.0.0.1:8080/youtube-stand-in/iframe_api',
      async () => void window.eval(script),
    );
    const host = document.createElement('div');
    document.body.append(host);
    const controller = new YouTubePlayerController('', { autoPlay: false, captions: false, dragSeeking: false }, api);
    controller.attach(host);
    const frame = await frameIn(host);
    fromFrame(frame, { event: 'ready', duration: 0 });
    fromFrame(frame, { event: 'error', code: 2 });
    expect(controller.value).toMatchObject({ ready: true, errorCode: 2 });
    controller.dispose();
    host.remove();
  });
});
