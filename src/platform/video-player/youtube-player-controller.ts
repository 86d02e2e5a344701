import { ListenerSet } from '../../common/base/listener-set';
import {
  initialVideoPlayerValue,
  type VideoPlayerController,
  type VideoPlayerSettings,
  type VideoPlayerStatus,
  type VideoPlayerValue,
} from './video-player-port';
import { type YouTubeIframeApi, type YouTubePlayer, YouTubePlayerState } from './youtube-iframe-api';

/** The error code a player shows when the API script itself could not be fetched (the API's own codes are 2 to 153). */
export const PLAYER_SCRIPT_FAILED = -1;

// Often enough for a progress line to move smoothly, rarely enough to cost nothing.
const POSITION_POLL_MS = 250;

interface LivePlayer {
  readonly host: HTMLElement;
  player: YouTubePlayer | null;
  ready: boolean;
  gone: boolean;
}

function statusOf(state: unknown): VideoPlayerStatus | null {
  switch (state) {
    case YouTubePlayerState.UNSTARTED:
    case YouTubePlayerState.CUED:
      return 'unstarted';
    case YouTubePlayerState.ENDED:
      return 'ended';
    case YouTubePlayerState.PLAYING:
      return 'playing';
    case YouTubePlayerState.PAUSED:
      return 'paused';
    case YouTubePlayerState.BUFFERING:
      return 'buffering';
    default:
      return null;
  }
}

/**
 * One video on the YouTube IFrame Player API. The live player (YouTube's frame) is made when a
 * view attaches and destroyed when it lets go; what the app asked for meanwhile (play, pause,
 * a position) is kept and applied once the frame says it is ready. A player that is not drawn
 * never plays: letting go of the frame also drops a wish to play, so a page that comes back
 * into view as a neighbour stays still.
 */
export class YouTubePlayerController implements VideoPlayerController {
  #value: VideoPlayerValue = initialVideoPlayerValue;
  readonly #listeners = new ListenerSet<[VideoPlayerValue]>();
  #wantsToPlay: boolean;
  #pendingSeek: number | null = null;
  #live: LivePlayer | null = null;
  #poll: ReturnType<typeof setInterval> | null = null;
  #disposed = false;

  constructor(
    readonly videoId: string,
    readonly settings: VideoPlayerSettings,
    private readonly api: YouTubeIframeApi,
  ) {
    this.#wantsToPlay = settings.autoPlay;
  }

  get value(): VideoPlayerValue {
    return this.#value;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  subscribe(listener: (value: VideoPlayerValue) => void): () => void {
    return this.#listeners.add(listener);
  }

  play(): void {
    if (this.#disposed) return;
    this.#wantsToPlay = true;
    this.readyPlayer()?.playVideo();
  }

  pause(): void {
    if (this.#disposed) return;
    this.#wantsToPlay = false;
    this.readyPlayer()?.pauseVideo();
  }

  seekTo(seconds: number): void {
    if (this.#disposed) return;
    const target = Math.max(0, seconds);
    const player = this.readyPlayer();
    if (player === null) {
      this.#pendingSeek = target;
      return;
    }
    player.seekTo(target, true);
    this.update({ position: target });
  }

  attach(host: HTMLElement): () => void {
    if (this.#disposed) return () => {};
    this.release();
    const live: LivePlayer = { host, player: null, ready: false, gone: false };
    this.#live = live;
    // The API replaces this element with its frame; the host stays the view's own.
    const element = document.createElement('div');
    host.append(element);
    this.api.load().then(
      (api) => {
        if (live.gone) return;
        live.player = new api.Player(element, {
          width: '100%',
          height: '100%',
          videoId: this.videoId,
          playerVars: {
            autoplay: this.#wantsToPlay ? 1 : 0,
            // The app draws its own controls over the frame.
            controls: 0,
            cc_load_policy: this.settings.captions ? 1 : 0,
            disablekb: 1,
            fs: 0,
            playsinline: 1,
            rel: 0,
            enablejsapi: 1,
            origin: window.location.origin,
          },
          events: {
            onReady: () => this.onReady(live),
            onStateChange: (event) => this.onStateChange(live, event.data),
            onError: (event) => {
              if (!live.gone) this.update({ errorCode: typeof event.data === 'number' ? event.data : 0 });
            },
          },
        });
      },
      () => {
        if (!live.gone) this.update({ errorCode: PLAYER_SCRIPT_FAILED });
      },
    );
    return () => {
      if (this.#live === live) this.release();
    };
  }

  dispose(): void {
    if (this.#disposed) return;
    this.release();
    this.#disposed = true;
    this.#listeners.clear();
  }

  private readyPlayer(): YouTubePlayer | null {
    const live = this.#live;
    return live !== null && live.ready && live.player !== null ? live.player : null;
  }

  private onReady(live: LivePlayer): void {
    if (live.gone || live.player === null) return;
    live.ready = true;
    const player = live.player;
    if (this.#pendingSeek !== null) {
      player.seekTo(this.#pendingSeek, true);
      this.#pendingSeek = null;
    }
    this.update({ ready: true, duration: safeNumber(() => player.getDuration()), position: safeNumber(() => player.getCurrentTime()) });
    if (this.#wantsToPlay) player.playVideo();
  }

  private onStateChange(live: LivePlayer, state: unknown): void {
    if (live.gone || live.player === null) return;
    const status = statusOf(state);
    if (status === null) return;
    const player = live.player;
    const duration = safeNumber(() => player.getDuration()) || this.#value.duration;
    const position = status === 'ended' ? duration : safeNumber(() => player.getCurrentTime());
    if (status === 'playing') this.startPolling(live);
    else this.stopPolling();
    this.update({ status, duration, position });
  }

  private startPolling(live: LivePlayer): void {
    this.stopPolling();
    this.#poll = setInterval(() => {
      if (live.gone || live.player === null) return;
      const player = live.player;
      this.update({ position: safeNumber(() => player.getCurrentTime()) });
    }, POSITION_POLL_MS);
  }

  private stopPolling(): void {
    if (this.#poll !== null) clearInterval(this.#poll);
    this.#poll = null;
  }

  /** Takes the live player away; the video starts over, still, when it is drawn again. */
  private release(): void {
    const live = this.#live;
    if (live === null) return;
    this.#live = null;
    this.stopPolling();
    // A frame taken away before it was ever ready (a view drawn twice in a row) keeps the wish.
    if (live.ready) {
      this.#wantsToPlay = false;
      this.#pendingSeek = null;
    }
    live.gone = true;
    try {
      live.player?.destroy();
    } catch {
      // A frame the page already took away has nothing left to destroy.
    }
    live.host.replaceChildren();
    this.update({ ...initialVideoPlayerValue, duration: this.#value.duration });
  }

  private update(change: Partial<VideoPlayerValue>): void {
    this.#value = Object.freeze({ ...this.#value, ...change });
    this.#listeners.notify(this.#value);
  }
}

/** A number the player reports, or 0 when it has none yet (or its frame is gone). */
function safeNumber(read: () => number): number {
  try {
    const value = read();
    return Number.isFinite(value) && value > 0 ? value : 0;
  } catch {
    return 0;
  }
}
