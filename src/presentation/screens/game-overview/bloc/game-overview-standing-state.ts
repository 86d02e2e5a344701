import { BaseBlocState } from '../../../../common/base/base-bloc-state';
import type { FootballStanding } from '../../../../data/model/football-standing';

/** A table to show: switched on and with at least one row. */
export class GameOverviewGotAllTeamStandings extends BaseBlocState {
  constructor(readonly standing: FootballStanding) {
    super();
  }
}
