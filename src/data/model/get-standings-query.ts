import { BaseQuery, type QueryMap } from '../../common/base/base-query';
import { filterNull } from '../../common/extensions/map-extension';
import type { FootballCompetition } from './football-competition';
import type { FootballSeason } from './football-season';

/** Without a competition or a season the backend answers every table, the current one first. */
export class GetStandingsQuery extends BaseQuery {
  constructor(
    readonly competition: FootballCompetition | null = null,
    readonly season: FootballSeason | null = null,
  ) {
    super();
  }

  toMap(): QueryMap {
    return filterNull({ competition: this.competition?.id, season: this.season?.id });
  }
}
