import { BaseModel } from '../../common/base/base-markers';
import type { FootballStandingStatus } from './football-standing-status';
import type { FootballTeamStanding } from './football-team-standing';

/** One league table, its rows in the order the backend ranks them. */
export class FootballStanding extends BaseModel {
  constructor(
    readonly status: FootballStandingStatus,
    readonly teamStandings: readonly FootballTeamStanding[],
  ) {
    super();
  }
}
