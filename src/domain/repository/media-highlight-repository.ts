import type { HighlightVideo } from '../../data/model/highlight-video';

export interface MediaHighlightRepository {
  /** The feed's pages, newest first, each with a player of its own. */
  getMediaHighlights(): Promise<HighlightVideo[]>;
}
