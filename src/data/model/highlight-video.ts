import { BaseModel } from '../../common/base/base-markers';
import type { VideoPlayerController } from '../../platform/video-player/video-player-port';
import type { MediaHighlight } from './media-highlight';

/** How often a finished video is played again before the feed moves on. */
export const HIGHLIGHT_REPLAYS = 3;

/** One page of the highlight feed: the highlight, its player and how often it has been replayed. */
export class HighlightVideo extends BaseModel {
  #replayCounter = 0;

  constructor(
    readonly mediaHighlight: MediaHighlight,
    readonly controller: VideoPlayerController,
  ) {
    super();
  }

  get replayCounter(): number {
    return this.#replayCounter;
  }

  /**
   * The video ended: true when it should play again (the counter goes up), false once it has
   * been replayed enough (the counter starts over, for the next time the fan comes back to it).
   */
  countEnd(): boolean {
    if (this.#replayCounter < HIGHLIGHT_REPLAYS) {
      this.#replayCounter += 1;
      return true;
    }
    this.#replayCounter = 0;
    return false;
  }
}
