import { BaseBlocState } from '../../../../common/base/base-bloc-state';
import type { HighlightVideo } from '../../../../data/model/highlight-video';

/** The feed's videos have arrived (at least one). */
export class HighlightsLoaded extends BaseBlocState {
  constructor(readonly videos: readonly HighlightVideo[]) {
    super();
  }
}
