import type { BasePaginatedQuery } from '../../common/base/base-paginated-query';
import { BaseService } from '../../common/base/base-markers';
import type { GetFootballSeasonQuery } from '../model/get-football-season-query';
import type { GetMatchesQuery } from '../model/get-matches-query';
import type { GetStandingsQuery } from '../model/get-standings-query';
import type { ApiCall, ApiRequest } from '../network/api-request';
import { Endpoints } from '../network/endpoints';

// The calls the game overview and a match's screen make first; each is asked ahead at the press that opens them.

export const availableMatchesRequest = (query: GetMatchesQuery): ApiCall => ({ endpoint: Endpoints.availableMatches, queryParameters: query.queryParams });

export const matchDetailRequest = (id: string): ApiCall => ({ endpoint: Endpoints.matchDetail(id) });

export const competitionsRequest = (): ApiCall => ({ endpoint: Endpoints.competitions });

export const seasonsRequest = (query: GetFootballSeasonQuery): ApiCall => ({ endpoint: Endpoints.seasons, queryParameters: query.queryParams });

/** The fixtures, filters and tables; each call returns the answer body for the repository to read. */
export class MatchService extends BaseService {
  constructor(private readonly apiRequest: ApiRequest) {
    super();
  }

  getAllAvailableMatches(query: GetMatchesQuery): Promise<unknown> {
    return this.apiRequest.call(availableMatchesRequest(query));
  }

  getUpcomingMatches(query: BasePaginatedQuery): Promise<unknown> {
    return this.apiRequest.send(Endpoints.upcomingMatches, { queryParameters: query.queryParams });
  }

  getMatchById(id: string): Promise<unknown> {
    return this.apiRequest.call(matchDetailRequest(id));
  }

  getAllCompetitions(): Promise<unknown> {
    return this.apiRequest.call(competitionsRequest());
  }

  getAllSeasons(query: GetFootballSeasonQuery): Promise<unknown> {
    return this.apiRequest.call(seasonsRequest(query));
  }

  getStandingTables(query: GetStandingsQuery): Promise<unknown> {
    return this.apiRequest.send(Endpoints.standingTables, { queryParameters: query.queryParams });
  }
}
