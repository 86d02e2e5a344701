import { FootballCompetition } from './football-competition';
import { FootballSeason } from './football-season';
import { GetMatchesQuery } from './get-matches-query';
import { GetPlayerQuery } from './get-player-query';
import { GetStandingsQuery } from './get-standings-query';

const league = new FootballCompetition('c-1', 'Premier League');
const season = new FootballSeason('s-24', '2024/25');

describe('the football queries', () => {
  it.each<[string, GetMatchesQuery, Record<string, unknown>]>([
    ['no filter', new GetMatchesQuery({ limit: 25, offset: 0, sort: '' }), { limit: 25, offset: 0 }],
    [
      'every filter',
      new GetMatchesQuery({
        limit: 25,
        offset: 50,
        sort: 'date:-1',
        competition: league,
        season,
        startDate: new Date(2024, 4, 1, 9, 5, 7, 40),
        endDate: new Date(2024, 11, 31, 23, 59, 59, 999),
      }),
      {
        limit: 25,
        offset: 50,
        sort: 'date:-1',
        competition: 'c-1',
        season: 's-24',
        startDate: '2024-05-01T09:05:07.040',
        endDate: '2024-12-31T23:59:59.999',
      },
    ],
    [
      'only an end date',
      new GetMatchesQuery({ limit: 25, offset: 0, endDate: new Date(2024, 0, 2) }),
      { limit: 25, offset: 0, endDate: '2024-01-02T00:00:00.000' },
    ],
  ])('GetMatchesQuery with %s', (_, query, expected) => {
    expect(query.queryParams).toEqual(expected);
  });

  it.each<[string, GetStandingsQuery, Record<string, unknown>]>([
    ['both filters', new GetStandingsQuery(league, season), { competition: 'c-1', season: 's-24' }],
    ['a season only', new GetStandingsQuery(null, season), { season: 's-24' }],
    ['no filter', new GetStandingsQuery(), {}],
  ])('GetStandingsQuery with %s', (_, query, expected) => {
    expect(query.queryParams).toEqual(expected);
  });

  it('GetPlayerQuery keeps the team out of the parameters', () => {
    expect(new GetPlayerQuery('team-1', 100, 0, 'position:-1').queryParams).toEqual({ limit: 100, offset: 0, sort: 'position:-1' });
  });
});
