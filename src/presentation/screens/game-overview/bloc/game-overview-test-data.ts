import type { BasePaginatedQuery } from '../../../../common/base/base-paginated-query';
import { FootballCompetition } from '../../../../data/model/football-competition';
import { FootballMatch } from '../../../../data/model/football-match';
import { FootballMatchPublicationStatus } from '../../../../data/model/football-match-publication-status';
import { FootballMatchStatus } from '../../../../data/model/football-match-status';
import { FootballSeason } from '../../../../data/model/football-season';
import type { FootballStanding } from '../../../../data/model/football-standing';
import { FootballTeam } from '../../../../data/model/football-team';
import { FootballVenue } from '../../../../data/model/football-venue';
import type { GetFootballSeasonQuery } from '../../../../data/model/get-football-season-query';
import type { GetMatchesQuery } from '../../../../data/model/get-matches-query';
import type { GetStandingsQuery } from '../../../../data/model/get-standings-query';
import { PaginatedResponse } from '../../../../data/model/paginated-response';
import type { MatchRepository } from '../../../../domain/repository/match-repository';

export const thisSeason = new FootballSeason('season-2024', '2024/25');
export const lastSeason = new FootballSeason('season-2023', '2023/24');
export const league = new FootballCompetition('competition-league', 'Premier League');
export const cup = new FootballCompetition('competition-cup', 'Club Cup');

const home = new FootballTeam('team-home', 'Halvikton FC', null, null);
const away = new FootballTeam('team-away', 'Mekong Rovers', null, null);

/** A played match kicking off at the given ISO text. */
export function matchOn(id: string, date: string): FootballMatch {
  return new FootballMatch(
    id,
    date,
    FootballMatchStatus.FINISHED,
    FootballMatchPublicationStatus.PUBLISHED,
    league,
    new FootballVenue('Halvikton Park', null),
    home,
    away,
    null,
    2,
    1,
    null,
  );
}

export function pageOf(matches: FootballMatch[], hasNext: boolean): PaginatedResponse<FootballMatch> {
  return new PaginatedResponse(matches, matches.length, matches.length, 1, 25, hasNext);
}

type Answer<T> = T | Error;

/** A match repository answering from queues and keeping every query it was asked. */
export class FakeMatchRepository implements MatchRepository {
  readonly matchQueries: GetMatchesQuery[] = [];
  readonly seasonQueries: GetFootballSeasonQuery[] = [];
  readonly standingQueries: GetStandingsQuery[] = [];
  cleared = 0;

  constructor(
    readonly answers: {
      matches?: Answer<PaginatedResponse<FootballMatch>>[];
      seasons?: Answer<FootballSeason[]>;
      competitions?: Answer<FootballCompetition[]>;
      standings?: Answer<FootballStanding | null>[];
    } = {},
  ) {}

  async getAllAvailableMatches(query: GetMatchesQuery): Promise<PaginatedResponse<FootballMatch>> {
    this.matchQueries.push(query);
    return take(this.answers.matches?.shift());
  }

  async getUpcomingMatches(_query: BasePaginatedQuery): Promise<FootballMatch[]> {
    throw new Error('the overview never asks for the home strip');
  }

  async getMatchById(_id: string): Promise<FootballMatch> {
    throw new Error('the overview never asks for one match');
  }

  async getAllCompetitions(): Promise<FootballCompetition[]> {
    return take(this.answers.competitions ?? []);
  }

  async getAllSeasons(query: GetFootballSeasonQuery): Promise<FootballSeason[]> {
    this.seasonQueries.push(query);
    return take(this.answers.seasons ?? []);
  }

  async getStandingTables(query: GetStandingsQuery): Promise<FootballStanding | null> {
    this.standingQueries.push(query);
    const answer = this.answers.standings?.shift();
    if (answer === undefined) throw new Error('no more tables');
    return take(answer);
  }

  clearSeasonsAndCompetitions(): void {
    this.cleared++;
  }
}

function take<T>(answer: Answer<T> | undefined): T {
  if (answer === undefined) throw new Error('no more answers');
  if (answer instanceof Error) throw answer;
  return answer;
}
