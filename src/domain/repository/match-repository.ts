import type { BasePaginatedQuery } from '../../common/base/base-paginated-query';
import type { FootballCompetition } from '../../data/model/football-competition';
import type { FootballMatch } from '../../data/model/football-match';
import type { FootballSeason } from '../../data/model/football-season';
import type { FootballStanding } from '../../data/model/football-standing';
import type { GetFootballSeasonQuery } from '../../data/model/get-football-season-query';
import type { GetMatchesQuery } from '../../data/model/get-matches-query';
import type { GetStandingsQuery } from '../../data/model/get-standings-query';
import type { PaginatedResponse } from '../../data/model/paginated-response';

export interface MatchRepository {
  getAllAvailableMatches(query: GetMatchesQuery): Promise<PaginatedResponse<FootballMatch>>;
  getUpcomingMatches(query: BasePaginatedQuery): Promise<FootballMatch[]>;
  getMatchById(id: string): Promise<FootballMatch>;
  getAllCompetitions(): Promise<FootballCompetition[]>;
  getAllSeasons(query: GetFootballSeasonQuery): Promise<FootballSeason[]>;
  getStandingTables(query: GetStandingsQuery): Promise<FootballStanding | null>;
  clearSeasonsAndCompetitions(): void;
}
