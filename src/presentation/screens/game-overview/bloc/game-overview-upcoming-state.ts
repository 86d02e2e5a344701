import { BaseBlocState } from '../../../../common/base/base-bloc-state';

/** The coming-matches list has new items: its pagination controller holds them. */
export class GameOverviewGotAllUpcomingMatches extends BaseBlocState {
  declare private readonly gameOverviewGotAllUpcomingMatchesBrand: never;
}
