import type { BasePaginatedQuery } from '../../common/base/base-paginated-query';
import { BaseRepository } from '../../common/base/base-markers';
import { JsonReadError } from '../../common/base/json-read-error';
import type { MatchRepository } from '../../domain/repository/match-repository';
import type { FootballCompetition } from '../model/football-competition';
import type { FootballMatch } from '../model/football-match';
import type { FootballSeason } from '../model/football-season';
import type { FootballStanding } from '../model/football-standing';
import type { GetFootballSeasonQuery } from '../model/get-football-season-query';
import type { GetMatchesQuery } from '../model/get-matches-query';
import type { GetStandingsQuery } from '../model/get-standings-query';
import { PaginatedResponse } from '../model/paginated-response';
import { FootballCompetitionSerializer } from '../serializer/football-competition-serializer';
import { FootballMatchSerializer } from '../serializer/football-match-serializer';
import { FootballSeasonSerializer } from '../serializer/football-season-serializer';
import { FootballStandingSerializer } from '../serializer/football-standing-serializer';
import { answerData, asJsonMap } from '../serializer/json-reader';
import type { MatchService } from '../service/match-service';

/**
 * Keeps the seasons and competitions once fetched: they are the game overview's filter lists,
 * which every page of the overview shares and which hardly change during a visit. The overview
 * empties them when it closes, so the next visit asks again.
 */
export class MatchRepositoryImpl extends BaseRepository implements MatchRepository {
  private readonly seasons: FootballSeason[] = [];
  private readonly competitions: FootballCompetition[] = [];

  constructor(private readonly matchService: MatchService) {
    super();
  }

  /** Page items are read strictly: one match that does not read fails the page. */
  async getAllAvailableMatches(query: GetMatchesQuery): Promise<PaginatedResponse<FootballMatch>> {
    const body = await this.matchService.getAllAvailableMatches(query);
    return PaginatedResponse.fromResponse(body, (json) => FootballMatchSerializer.instance.fromJson(json));
  }

  /** Home shows these as a strip, not a paged list, so a match that does not read is only left out. */
  async getUpcomingMatches(query: BasePaginatedQuery): Promise<FootballMatch[]> {
    const body = await this.matchService.getUpcomingMatches(query);
    return FootballMatchSerializer.instance.fromJsonList(asJsonMap(answerData(body), '"data"').items);
  }

  async getMatchById(id: string): Promise<FootballMatch> {
    const body = await this.matchService.getMatchById(id);
    return FootballMatchSerializer.instance.fromJson(answerData(body));
  }

  async getAllCompetitions(): Promise<FootballCompetition[]> {
    if (this.competitions.length === 0) {
      const body = await this.matchService.getAllCompetitions();
      // Two pages asking at once both fetch; only the first answer is kept, never both.
      if (this.competitions.length === 0) this.competitions.push(...FootballCompetitionSerializer.instance.fromJsonList(answerData(body)));
    }
    return [...this.competitions];
  }

  /** The query only shapes the first fetch; later calls get the kept list whatever they ask. */
  async getAllSeasons(query: GetFootballSeasonQuery): Promise<FootballSeason[]> {
    if (this.seasons.length === 0) {
      const body = await this.matchService.getAllSeasons(query);
      const items = asJsonMap(answerData(body), '"data"').items;
      if (this.seasons.length === 0) this.seasons.push(...FootballSeasonSerializer.instance.fromJsonList(items));
    }
    return [...this.seasons];
  }

  /** The backend sends the table to show first; the overview shows one table at a time. */
  async getStandingTables(query: GetStandingsQuery): Promise<FootballStanding | null> {
    const body = await this.matchService.getStandingTables(query);
    const tables = answerData(body);
    if (!Array.isArray(tables)) throw new JsonReadError('"data" is not a list');
    return tables.length === 0 ? null : FootballStandingSerializer.instance.fromJson(tables[0]);
  }

  clearSeasonsAndCompetitions(): void {
    this.seasons.length = 0;
    this.competitions.length = 0;
  }
}
