import type { BasePaginatedQuery } from '../../common/base/base-paginated-query';
import { BaseService } from '../../common/base/base-markers';
import type { GetFootballSeasonQuery } from '../model/get-football-season-query';
import type { GetMatchesQuery } from '../model/get-matches-query';
import type { GetStandingsQuery } from '../model/get-standings-query';
import type { ApiRequest } from '../network/api-request';
import { Endpoints } from '../network/endpoints';

/** The fixtures, filters and tables; each call returns the answer body for the repository to read. */
export class MatchService extends BaseService {
  constructor(private readonly apiRequest: ApiRequest) {
    super();
  }

  getAllAvailableMatches(query: GetMatchesQuery): Promise<unknown> {
    return this.apiRequest.send(Endpoints.availableMatches, { queryParameters: query.queryParams });
  }

  getUpcomingMatches(query: BasePaginatedQuery): Promise<unknown> {
    return this.apiRequest.send(Endpoints.upcomingMatches, { queryParameters: query.queryParams });
  }

  getMatchById(id: string): Promise<unknown> {
    return this.apiRequest.send(Endpoints.matchDetail(id));
  }

  /** Starts the requests of the game overview's filter lists ahead of its screen being built. */
  prefetchFilters(seasons: GetFootballSeasonQuery): void {
    this.apiRequest.prefetch(Endpoints.seasons, { queryParameters: seasons.queryParams });
    this.apiRequest.prefetch(Endpoints.competitions);
  }

  /** Starts `getAllAvailableMatches`'s request ahead of the list that needs it being built. */
  prefetchAllAvailableMatches(query: GetMatchesQuery): void {
    this.apiRequest.prefetch(Endpoints.availableMatches, { queryParameters: query.queryParams });
  }

  /** Starts `getMatchById`'s request ahead of the match's screen being built. */
  prefetchMatchById(id: string): void {
    this.apiRequest.prefetch(Endpoints.matchDetail(id));
  }

  getAllCompetitions(): Promise<unknown> {
    return this.apiRequest.send(Endpoints.competitions);
  }

  getAllSeasons(query: GetFootballSeasonQuery): Promise<unknown> {
    return this.apiRequest.send(Endpoints.seasons, { queryParameters: query.queryParams });
  }

  getStandingTables(query: GetStandingsQuery): Promise<unknown> {
    return this.apiRequest.send(Endpoints.standingTables, { queryParameters: query.queryParams });
  }
}
