// @vitest-environment node
import { BasePaginatedQuery } from '../../common/base/base-paginated-query';
import { RecordingServer } from '../../test/recording-server';
import { FootballCompetition } from '../model/football-competition';
import { GetFootballSeasonQuery } from '../model/get-football-season-query';
import { GetMatchesQuery } from '../model/get-matches-query';
import { GetStandingsQuery } from '../model/get-standings-query';
import { ApiRequest } from '../network/api-request';
import { MatchService } from '../service/match-service';
import { MatchRepositoryImpl } from './match-repository-impl';

class FirstPage extends BasePaginatedQuery {}

const team = (id: string) => ({ _id: id, name: id, club: { shortName: id.toUpperCase() } });
const match = (id: string, changes: Record<string, unknown> = {}) => ({
  _id: id,
  date: '2024-05-17T19:30:00.000',
  status: 1,
  publicationState: 4,
  season: { _id: 's-24', name: '2024/25' },
  competition: { _id: 'c-1', name: 'League' },
  venue: { name: 'Halvik Park' },
  homeTeam: team('hal'),
  awayTeam: team('riv'),
  ...changes,
});
const page = (items: unknown[]) => JSON.stringify({ data: { items, count: items.length, total: 40, page: 1, pageSize: 10, hasNext: true } });
const ok = (body: string) => ({ status: 200, body });

let server: RecordingServer;
let repository: MatchRepositoryImpl;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.stop());

beforeEach(() => {
  server.reset();
  repository = new MatchRepositoryImpl(new MatchService(new ApiRequest({ baseUrl: () => server.origin, token: () => '' })));
});

const lastUrl = () => new URL(server.requests[server.requests.length - 1].url, server.origin);
const lastQuery = () => Object.fromEntries(lastUrl().searchParams);

describe('MatchRepositoryImpl', () => {
  it('asks for a page of matches with the filters and reads it', async () => {
    server.answerNext(ok(page([match('m-1'), match('m-2')])));
    const result = await repository.getAllAvailableMatches(
      new GetMatchesQuery({ limit: 25, offset: 25, sort: 'date:-1', competition: new FootballCompetition('c-1', 'League') }),
    );
    expect([lastUrl().pathname, lastQuery()]).toEqual([
      '/api/v1/football/matches/available-list',
      { limit: '25', offset: '25', sort: 'date:-1', competition: 'c-1' },
    ]);
    expect([result.items.map((m) => m.id), result.total, result.hasNext]).toEqual([['m-1', 'm-2'], 40, true]);
  });

  it.each([['homeTeam'], ['awayTeam'], ['venue']])(
    'fails the whole page for a match without %s, but drops only that match among the upcoming ones',
    async (key) => {
      const answer = page([match('m-1'), match('m-2', { [key]: undefined }), match('m-3')]);
      server.answerNext(ok(answer), ok(answer));
      await expect(repository.getAllAvailableMatches(new GetMatchesQuery({ limit: 25, offset: 0 }))).rejects.toThrow(key);
      expect((await repository.getUpcomingMatches(new FirstPage(10, 0))).map((m) => m.id)).toEqual(['m-1', 'm-3']);
      expect([lastUrl().pathname, lastQuery()]).toEqual(['/api/v1/football/matches/upcoming', { limit: '10', offset: '0' }]);
    },
  );

  it('reads one match by its id', async () => {
    server.answerNext(ok(JSON.stringify({ data: match('m 1/2') })));
    expect((await repository.getMatchById('m 1/2')).id).toBe('m 1/2');
    expect(server.requests[0].url).toBe('/api/v1/football/matches/m%201%2F2');
  });

  it('keeps the seasons and competitions until they are cleared', async () => {
    const seasons = JSON.stringify({
      data: {
        items: [
          { _id: 's-24', name: '2024/25' },
          { _id: 3, name: 'bad' },
          { _id: 's-23', name: '2023/24' },
        ],
      },
    });
    const competitions = JSON.stringify({ data: [{ _id: 'c-1', name: 'League' }, 'bad', { _id: 'c-2', name: 'Cup' }] });
    server.answerNext(ok(seasons), ok(competitions));

    expect((await repository.getAllSeasons(new GetFootballSeasonQuery(100, 0))).map((s) => s.id)).toEqual(['s-24', 's-23']);
    expect((await repository.getAllCompetitions()).map((c) => c.id)).toEqual(['c-1', 'c-2']);
    expect(server.requests.map((r) => r.url)).toEqual(['/api/v1/football/seasons?limit=100&offset=0', '/api/v1/football/competitions/available/list']);

    // Another query does not fetch again while the kept lists are filled.
    expect(await repository.getAllSeasons(new GetFootballSeasonQuery(5, 10, 'name'))).toHaveLength(2);
    expect(await repository.getAllCompetitions()).toHaveLength(2);
    expect(server.requests).toHaveLength(2);

    repository.clearSeasonsAndCompetitions();
    server.answerNext(ok(JSON.stringify({ data: { items: [{ _id: 's-25', name: '2025/26' }] } })), ok(JSON.stringify({ data: [] })));
    expect((await repository.getAllSeasons(new GetFootballSeasonQuery(5, 10, 'name'))).map((s) => s.id)).toEqual(['s-25']);
    expect(await repository.getAllCompetitions()).toEqual([]);
    expect(server.requests.slice(2).map((r) => r.url)).toEqual([
      '/api/v1/football/seasons?limit=5&offset=10&sort=name',
      '/api/v1/football/competitions/available/list',
    ]);
  });

  it('keeps one copy of the competitions when two pages ask at once', async () => {
    const competitions = ok(JSON.stringify({ data: [{ _id: 'c-1', name: 'League' }] }));
    server.answerNext(competitions, competitions);
    const [first, second] = await Promise.all([repository.getAllCompetitions(), repository.getAllCompetitions()]);
    expect([first.length, second.length, (await repository.getAllCompetitions()).length]).toEqual([1, 1, 1]);
  });

  it('does not keep a list whose fetch failed', async () => {
    server.answerNext({ status: 500, body: '{"message":"down"}' }, ok(JSON.stringify({ data: [{ _id: 'c-1', name: 'League' }] })));
    await expect(repository.getAllCompetitions()).rejects.toThrow();
    expect(await repository.getAllCompetitions()).toHaveLength(1);
  });

  it.each<[string, unknown, string | null]>([
    [
      'the first of the tables',
      [
        { _id: 'a', status: 1, teamStandings: [] },
        { _id: 'b', status: 2 },
      ],
      'ENABLE',
    ],
    ['no table for an empty list', [], null],
  ])('reads %s', async (_, data, status) => {
    server.answerNext(ok(JSON.stringify({ data })));
    const table = await repository.getStandingTables(new GetStandingsQuery(new FootballCompetition('c-1', 'League')));
    expect(table?.status.name ?? null).toBe(status);
    expect([lastUrl().pathname, lastQuery()]).toEqual(['/api/v1/football/standings/tables', { competition: 'c-1' }]);
  });

  it.each<[string, string]>([
    ['tables that are not a list', JSON.stringify({ data: { _id: 'a' } })],
    ['a first table that is not an object', JSON.stringify({ data: ['a'] })],
  ])('rejects %s', async (_, body) => {
    server.answerNext(ok(body));
    await expect(repository.getStandingTables(new GetStandingsQuery())).rejects.toThrow();
    expect(server.requests[0].url).toBe('/api/v1/football/standings/tables');
  });
});
