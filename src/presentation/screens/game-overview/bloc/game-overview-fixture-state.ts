import { BaseBlocState } from '../../../../common/base/base-bloc-state';

/** The results list has new items: its pagination controller holds them. */
export class GameOverviewGotAllAvailableMatches extends BaseBlocState {
  declare private readonly gameOverviewGotAllAvailableMatchesBrand: never;
}
