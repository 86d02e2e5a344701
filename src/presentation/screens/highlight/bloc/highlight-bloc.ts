import { BaseBloc } from '../../../../common/base/base-bloc';
import type { BlocSession } from '../../../../common/base/bloc-session';
import type { HighlightVideo } from '../../../../data/model/highlight-video';
import type { MediaHighlightRepository } from '../../../../domain/repository/media-highlight-repository';
import type { VideoPlayerController } from '../../../../platform/video-player/video-player-port';
import { HighlightPageController } from './highlight-page-controller';
import { HighlightsLoaded } from './highlight-state';

/**
 * How long after a page comes on screen its video starts: long enough for a fast swipe through
 * several pages not to start (and stop) every video on the way.
 */
export const HIGHLIGHT_START_DELAY_MS = 100;

/** Opens the all-videos screen with the feed's videos; resolves with the chosen index, or nothing. */
export type AllHighlightVideosOpener = (videos: readonly HighlightVideo[]) => Promise<number | undefined>;

/**
 * The highlight feed: its videos, the page on screen and the one player that plays. Every player
 * lives until the bloc is disposed, which releases them all.
 */
export class HighlightBloc extends BaseBloc {
  readonly pageController = new HighlightPageController();
  #videos: readonly HighlightVideo[] = [];
  #currentPlayer: VideoPlayerController | null = null;
  // The all-videos screen is open: a delayed start must not play behind it.
  #away = false;
  #startTimer: ReturnType<typeof setTimeout> | null = null;
  #disposed = false;

  constructor(
    private readonly mediaHighlightRepository: MediaHighlightRepository,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  get videos(): readonly HighlightVideo[] {
    return this.#videos;
  }

  /** The player of the page on screen; none before the videos arrive or when there are none. */
  get currentPlayer(): VideoPlayerController | null {
    return this.#currentPlayer;
  }

  get away(): boolean {
    return this.#away;
  }

  loadHighlights(): Promise<void> {
    return this.execute(async () => {
      this.emitLoading();
      const videos = await this.mediaHighlightRepository.getMediaHighlights();
      if (this.#disposed) {
        // The screen went away while they were on their way: nobody else will release these.
        for (const video of videos) video.controller.dispose();
        return;
      }
      for (const video of this.#videos) video.controller.dispose();
      this.#videos = videos;
      this.pageController.setPageCount(videos.length);
      this.#currentPlayer = videos[0]?.controller ?? null;
      this.emitLoaded();
      if (videos.length === 0) this.emitEmpty();
      else this.emit(new HighlightsLoaded(videos));
    });
  }

  /** A page came on screen: the one before stops at once, this one starts a moment later. */
  onPageChanged(index: number): void {
    if (this.#disposed) return;
    this.pageController.settle(index);
    this.#currentPlayer?.pause();
    this.#currentPlayer = this.#videos[index]?.controller ?? null;
    this.clearStart();
    this.#startTimer = setTimeout(() => {
      this.#startTimer = null;
      if (!this.#away) this.#currentPlayer?.play();
    }, HIGHLIGHT_START_DELAY_MS);
  }

  /**
   * The video on screen ended: it plays again from the start until it has played four times,
   * then the feed moves down one page (on the last page it stays where it is).
   */
  onVideoEnded(video: HighlightVideo): void {
    if (this.#disposed || video.controller !== this.#currentPlayer) return;
    if (video.countEnd()) {
      video.controller.seekTo(0);
      video.controller.play();
    } else {
      this.pageController.nextPage();
    }
  }

  /**
   * Opens the grid of every video with the one on screen paused. A chosen video is brought on
   * screen (its page change starts it); back, or the video already on screen, plays that again.
   */
  async showAllVideos(open: AllHighlightVideosOpener): Promise<void> {
    if (this.#disposed || this.#away) return;
    this.#away = true;
    this.#currentPlayer?.pause();
    let chosen: number | undefined;
    try {
      chosen = await open(this.#videos);
    } catch {
      chosen = undefined;
    } finally {
      this.#away = false;
    }
    if (this.#disposed) return;
    // The page on screen would see no page change, so nothing else would start it again.
    if (chosen !== undefined && chosen !== this.pageController.page && this.pageController.animateToPage(chosen)) return;
    this.#currentPlayer?.play();
  }

  override dispose(): void {
    this.#disposed = true;
    this.clearStart();
    this.pageController.dispose();
    for (const video of this.#videos) video.controller.dispose();
    this.#currentPlayer = null;
  }

  private clearStart(): void {
    if (this.#startTimer !== null) clearTimeout(this.#startTimer);
    this.#startTimer = null;
  }
}
