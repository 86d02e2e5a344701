import { BasePaginatedQuery } from '../../common/base/base-paginated-query';
import type { QueryMap } from '../../common/base/base-query';
import { dateTimeText } from '../../common/extensions/date-time-text';
import { filterNull } from '../../common/extensions/map-extension';
import type { FootballCompetition } from './football-competition';
import type { FootballSeason } from './football-season';

export interface GetMatchesQueryOptions {
  readonly limit: number;
  readonly offset: number;
  readonly sort?: string | null;
  readonly competition?: FootballCompetition | null;
  readonly season?: FootballSeason | null;
  readonly startDate?: Date | null;
  readonly endDate?: Date | null;
}

/** Matches asked for per page of the game overview's lists. */
export const matchPageSize = 25;

/** The backend reads these as the phone's local time: no zone suffix, "T" between day and time. */
function localDateTime(date: Date): string {
  return dateTimeText(date, { isUtc: false }).replace(' ', 'T');
}

/** A page of matches, filtered by competition, season and a window of kick-off times. */
export class GetMatchesQuery extends BasePaginatedQuery {
  readonly competition: FootballCompetition | null;
  readonly season: FootballSeason | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;

  constructor(options: GetMatchesQueryOptions) {
    super(options.limit, options.offset, options.sort ?? null);
    this.competition = options.competition ?? null;
    this.season = options.season ?? null;
    this.startDate = options.startDate ?? null;
    this.endDate = options.endDate ?? null;
  }

  /** A page of the coming matches, the soonest first, from `startDate` on. */
  static upcoming(
    page: number,
    { competition, season, startDate }: { competition: FootballCompetition | null; season: FootballSeason | null; startDate: Date },
  ): GetMatchesQuery {
    return new GetMatchesQuery({ limit: matchPageSize, offset: (page - 1) * matchPageSize, sort: 'date:1', competition, season, startDate });
  }

  override toMap(): QueryMap {
    return filterNull({
      ...super.toMap(),
      competition: this.competition?.id,
      season: this.season?.id,
      startDate: this.startDate === null ? null : localDateTime(this.startDate),
      endDate: this.endDate === null ? null : localDateTime(this.endDate),
    });
  }
}
