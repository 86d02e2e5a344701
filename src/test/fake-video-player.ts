import { ListenerSet } from '../common/base/listener-set';
import {
  initialVideoPlayerValue,
  type VideoPlayerController,
  type VideoPlayerPort,
  type VideoPlayerSettings,
  type VideoPlayerValue,
} from '../platform/video-player/video-player-port';
import { youtubeVideoId } from '../platform/video-player/youtube-video-id';

/**
 * A player without a video: it records what it is asked (`calls`) and plays as a real one would
 * report it — `play` reports "playing", `pause` "paused" — and a test ends the video with `end()`.
 */
export class FakeVideoPlayerController implements VideoPlayerController {
  #value: VideoPlayerValue = initialVideoPlayerValue;
  readonly #listeners = new ListenerSet<[VideoPlayerValue]>();
  #disposed = false;
  /** "play", "pause", "seekTo 0", "attach", "detach", "dispose", in the order they were asked. */
  readonly calls: string[] = [];
  attached = 0;

  constructor(
    readonly videoId: string,
    readonly settings: VideoPlayerSettings,
  ) {}

  get value(): VideoPlayerValue {
    return this.#value;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Whether it is playing now. */
  get isPlaying(): boolean {
    return this.#value.status === 'playing';
  }

  subscribe(listener: (value: VideoPlayerValue) => void): () => void {
    return this.#listeners.add(listener);
  }

  play(): void {
    if (this.#disposed) return;
    this.calls.push('play');
    this.report({ status: 'playing' });
  }

  pause(): void {
    if (this.#disposed) return;
    this.calls.push('pause');
    this.report({ status: 'paused' });
  }

  seekTo(seconds: number): void {
    if (this.#disposed) return;
    this.calls.push(`seekTo ${seconds}`);
    this.report({ position: seconds });
  }

  attach(): () => void {
    this.calls.push('attach');
    this.attached += 1;
    this.report({ ready: true, duration: 10, status: this.settings.autoPlay ? 'playing' : 'unstarted' });
    return () => {
      this.calls.push('detach');
      this.attached -= 1;
    };
  }

  dispose(): void {
    if (this.#disposed) return;
    this.calls.push('dispose');
    this.#disposed = true;
    this.#listeners.clear();
  }

  /** The video reached its end. */
  end(): void {
    this.report({ status: 'ended', position: this.#value.duration });
  }

  private report(change: Partial<VideoPlayerValue>): void {
    this.#value = { ...this.#value, ...change };
    this.#listeners.notify(this.#value);
  }
}

/** The video player port of tests: YouTube's addresses, fake controllers, the real view. */
export class FakeVideoPlayer implements VideoPlayerPort {
  readonly controllers: FakeVideoPlayerController[] = [];

  videoIdOf(url: string): string {
    return youtubeVideoId(url);
  }

  createController(videoId: string, settings: VideoPlayerSettings): FakeVideoPlayerController {
    const controller = new FakeVideoPlayerController(videoId, settings);
    this.controllers.push(controller);
    return controller;
  }

  async loadPlayerView() {
    return (await import('../platform/video-player/video-player-view')).VideoPlayerView;
  }
}
