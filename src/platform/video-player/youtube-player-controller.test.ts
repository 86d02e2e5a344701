import type { VideoPlayerSettings } from './video-player-port';
import { YouTubeIframeApi, type YouTubeApiWindow, type YouTubePlayer, type YouTubePlayerOptions, YouTubePlayerState } from './youtube-iframe-api';
import { PLAYER_SCRIPT_FAILED, YouTubePlayerController } from './youtube-player-controller';

/** YouTube's API as its reference describes it, without YouTube: players record what they are asked. */
class ScriptedPlayer implements YouTubePlayer {
  static made: ScriptedPlayer[] = [];
  readonly calls: string[] = [];
  time = 0;
  destroyed = false;

  constructor(
    readonly element: HTMLElement,
    readonly options: YouTubePlayerOptions,
  ) {
    ScriptedPlayer.made.push(this);
    // The API puts its frame where the element was.
    const frame = document.createElement('iframe');
    element.replaceWith(frame);
  }

  playVideo() {
    this.calls.push('playVideo');
  }
  pauseVideo() {
    this.calls.push('pauseVideo');
  }
  seekTo(seconds: number) {
    this.calls.push(`seekTo ${seconds}`);
  }
  getCurrentTime() {
    return this.time;
  }
  getDuration() {
    return 12;
  }
  destroy() {
    this.destroyed = true;
  }

  ready() {
    this.options.events.onReady?.({ target: this });
  }
  state(data: number) {
    this.options.events.onStateChange?.({ target: this, data });
  }
}

const scriptUrl = 'http://127.0.0.1:8080/youtube-stand-in/iframe_api';
const settings = (autoPlay: boolean): VideoPlayerSettings => ({ autoPlay, captions: false, dragSeeking: false });

/** An API whose script "runs" when the test says so, or fails. */
function scriptedApi() {
  const target: YouTubeApiWindow = {};
  const fetched: string[] = [];
  let failNext = false;
  const api = new YouTubeIframeApi(
    () => scriptUrl,
    async (url) => {
      fetched.push(url);
      if (failNext) {
        failNext = false;
        throw new Error('offline');
      }
      target.YT = { Player: ScriptedPlayer, loaded: 1 };
      target.onYouTubeIframeAPIReady?.();
    },
    target,
  );
  return { api, target, fetched, failNextFetch: () => (failNext = true) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  ScriptedPlayer.made = [];
});

describe('YouTubeIframeApi', () => {
  it('fetches the script once for every player and still calls a ready handler set before it', async () => {
    const { api, target, fetched } = scriptedApi();
    const earlier = vi.fn();
    target.onYouTubeIframeAPIReady = earlier;
    const [first, second] = await Promise.all([api.load(), api.load()]);
    expect(first).toBe(second);
    expect(await api.load()).toBe(first);
    expect(fetched).toEqual([scriptUrl]);
    expect(earlier).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so the next player tries again', async () => {
    const { api, fetched, failNextFetch } = scriptedApi();
    failNextFetch();
    await expect(api.load()).rejects.toThrow('offline');
    await expect(api.load()).resolves.toHaveProperty('Player', ScriptedPlayer);
    expect(fetched).toEqual([scriptUrl, scriptUrl]);
  });
});

describe('YouTubePlayerController', () => {
  it("makes the frame in the host with the app's own controls and no captions", async () => {
    const { api } = scriptedApi();
    const host = document.createElement('div');
    new YouTubePlayerController('Qm4rT8vLx2A', settings(true), api).attach(host);
    await settle();
    const [player] = ScriptedPlayer.made;
    expect(player.options.videoId).toBe('Qm4rT8vLx2A');
    expect(player.options.playerVars).toMatchObject({ autoplay: 1, controls: 0, cc_load_policy: 0, playsinline: 1 });
    expect(host.querySelectorAll('iframe')).toHaveLength(1);
  });

  it.each<[string, boolean, (controller: YouTubePlayerController) => void, string[]]>([
    ['a first page starts by itself once ready', true, () => {}, ['playVideo']],
    ['any other page waits to be asked', false, () => {}, []],
    ['a play asked before the frame was ready is kept', false, (controller) => controller.play(), ['playVideo']],
    ['a pause asked before the frame was ready cancels the start', true, (controller) => controller.pause(), []],
    ['a position asked before the frame was ready is applied first', false, (controller) => controller.seekTo(4), ['seekTo 4']],
  ])('when the frame is ready: %s', async (_case, autoPlay, before, expected) => {
    const { api } = scriptedApi();
    const controller = new YouTubePlayerController('Qm4rT8vLx2A', settings(autoPlay), api);
    controller.attach(document.createElement('div'));
    before(controller);
    await settle();
    const [player] = ScriptedPlayer.made;
    player.ready();
    expect(player.calls).toEqual(expected);
    expect(controller.value).toMatchObject({ ready: true, duration: 12 });
  });

  it.each<[string, number, string]>([
    ['playing', YouTubePlayerState.PLAYING, 'playing'],
    ['paused', YouTubePlayerState.PAUSED, 'paused'],
    ['buffering', YouTubePlayerState.BUFFERING, 'buffering'],
    ['cued', YouTubePlayerState.CUED, 'unstarted'],
    ['ended', YouTubePlayerState.ENDED, 'ended'],
  ])('reports the state %s', async (_case, state, status) => {
    const { api } = scriptedApi();
    const controller = new YouTubePlayerController('Qm4rT8vLx2A', settings(false), api);
    controller.attach(document.createElement('div'));
    await settle();
    const seen: string[] = [];
    controller.subscribe((value) => seen.push(value.status));
    ScriptedPlayer.made[0].ready();
    ScriptedPlayer.made[0].state(state);
    expect(seen.at(-1)).toBe(status);
    if (status === 'ended') expect(controller.value.position).toBe(12);
  });

  it('follows the position while playing', async () => {
    vi.useFakeTimers();
    try {
      const { api } = scriptedApi();
      const controller = new YouTubePlayerController('Qm4rT8vLx2A', settings(false), api);
      controller.attach(document.createElement('div'));
      await vi.advanceTimersByTimeAsync(0);
      const [player] = ScriptedPlayer.made;
      player.ready();
      player.state(YouTubePlayerState.PLAYING);
      player.time = 3.5;
      await vi.advanceTimersByTimeAsync(300);
      expect(controller.value.position).toBe(3.5);
      player.state(YouTubePlayerState.PAUSED);
      player.time = 9;
      await vi.advanceTimersByTimeAsync(1000);
      expect(controller.value.position).toBe(3.5);
    } finally {
      vi.useRealTimers();
    }
  });

  it('destroys the frame when its view lets go, and a later frame does not start by itself', async () => {
    const { api } = scriptedApi();
    const host = document.createElement('div');
    const controller = new YouTubePlayerController('Qm4rT8vLx2A', settings(true), api);
    const detach = controller.attach(host);
    await settle();
    ScriptedPlayer.made[0].ready();
    detach();
    expect(ScriptedPlayer.made[0].destroyed).toBe(true);
    expect(host.childElementCount).toBe(0);
    expect(controller.value).toMatchObject({ ready: false, status: 'unstarted' });

    controller.attach(host);
    await settle();
    ScriptedPlayer.made[1].ready();
    expect(ScriptedPlayer.made[1].options.playerVars.autoplay).toBe(0);
    expect(ScriptedPlayer.made[1].calls).toEqual([]);
  });

  it('makes no frame for a view that went away before the script arrived', async () => {
    const { api } = scriptedApi();
    const host = document.createElement('div');
    const controller = new YouTubePlayerController('Qm4rT8vLx2A', settings(true), api);
    controller.attach(host)();
    await settle();
    expect(ScriptedPlayer.made).toEqual([]);
    expect(host.childElementCount).toBe(0);
    // Drawn again at once (a view mounted twice), the first page still starts by itself.
    controller.attach(host);
    await settle();
    ScriptedPlayer.made[0].ready();
    expect(ScriptedPlayer.made[0].calls).toEqual(['playVideo']);
  });

  it("reports a script that cannot be fetched as the player's error", async () => {
    const { api, failNextFetch } = scriptedApi();
    failNextFetch();
    const controller = new YouTubePlayerController('Qm4rT8vLx2A', settings(false), api);
    controller.attach(document.createElement('div'));
    await settle();
    expect(controller.value).toMatchObject({ errorCode: PLAYER_SCRIPT_FAILED, ready: false });
  });

  it('takes the frame away for good on disposal', async () => {
    const { api } = scriptedApi();
    const controller = new YouTubePlayerController('Qm4rT8vLx2A', settings(false), api);
    controller.attach(document.createElement('div'));
    await settle();
    const [player] = ScriptedPlayer.made;
    player.ready();
    controller.dispose();
    controller.play();
    controller.attach(document.createElement('div'));
    await settle();
    expect(player.destroyed).toBe(true);
    expect(player.calls).toEqual([]);
    expect(ScriptedPlayer.made).toHaveLength(1);
    expect(controller.isDisposed).toBe(true);
  });
});
