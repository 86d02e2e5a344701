// The parts of the YouTube IFrame Player API the app uses, as its public reference describes them.

/** The player's states as `onStateChange` reports them. */
export const YouTubePlayerState = Object.freeze({ UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 });

export interface YouTubePlayer {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  getCurrentTime(): number;
  getDuration(): number;
  destroy(): void;
}

export interface YouTubePlayerEvent {
  target: YouTubePlayer;
  data?: unknown;
}

export interface YouTubePlayerOptions {
  width?: number | string;
  height?: number | string;
  videoId: string;
  playerVars: Record<string, number | string>;
  events: {
    onReady?(event: YouTubePlayerEvent): void;
    onStateChange?(event: YouTubePlayerEvent): void;
    onError?(event: YouTubePlayerEvent): void;
  };
}

/** `window.YT` once the API is ready. */
export interface YouTubeNamespace {
  Player: new (element: HTMLElement, options: YouTubePlayerOptions) => YouTubePlayer;
}

/** The window as the API script leaves it. */
export interface YouTubeApiWindow {
  YT?: Partial<YouTubeNamespace> & { loaded?: number };
  onYouTubeIframeAPIReady?: () => void;
}

/** Adds a script element for `url`; resolves once it has run, rejects when it cannot be fetched. */
export type ScriptLoader = (url: string) => Promise<void>;

export const documentScriptLoader: ScriptLoader = (url) =>
  new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      // A later page may try again with a fresh element.
      script.remove();
      reject(new Error('The video player could not be fetched'));
    };
    document.head.append(script);
  });

/**
 * Fetches the API script once for every player of the run. The script tells it is ready by
 * calling `window.onYouTubeIframeAPIReady`; a handler someone else set before is still called.
 * A failed fetch is forgotten, so the next player tries again.
 */
export class YouTubeIframeApi {
  #pending: Promise<YouTubeNamespace> | null = null;

  constructor(
    private readonly scriptUrl: () => string,
    private readonly loadScript: ScriptLoader = documentScriptLoader,
    private readonly target: YouTubeApiWindow = window as unknown as YouTubeApiWindow,
  ) {}

  load(): Promise<YouTubeNamespace> {
    this.#pending ??= this.fetchApi();
    return this.#pending;
  }

  private fetchApi(): Promise<YouTubeNamespace> {
    const target = this.target;
    const readyApi = (): YouTubeNamespace | null =>
      typeof target.YT?.Player === 'function' && target.YT.loaded === 1 ? (target.YT as YouTubeNamespace) : null;
    const already = readyApi();
    if (already) return Promise.resolve(already);
    const answer = new Promise<YouTubeNamespace>((resolve, reject) => {
      const previous = target.onYouTubeIframeAPIReady;
      target.onYouTubeIframeAPIReady = () => {
        previous?.();
        const api = target.YT as YouTubeNamespace | undefined;
        if (typeof api?.Player === 'function') resolve(api);
        else reject(new Error('The video player script has no YT.Player'));
      };
      this.loadScript(this.scriptUrl()).catch((error: unknown) => {
        target.onYouTubeIframeAPIReady = previous;
        reject(error);
      });
    });
    answer.catch(() => {
      this.#pending = null;
    });
    return answer;
  }
}
