import { BaseModel } from '../../common/base/base-markers';
import type { FootballTeam } from './football-team';

/** One row of a league table. */
export class FootballTeamStanding extends BaseModel {
  constructor(
    readonly team: FootballTeam,
    readonly points: number,
    readonly goalDifference: number,
    readonly goalsAgainst: number,
    readonly goalsFor: number,
    readonly lost: number,
    readonly drawn: number,
    readonly won: number,
    readonly played: number,
  ) {
    super();
  }
}
