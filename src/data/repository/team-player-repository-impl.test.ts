// @vitest-environment node
import { RecordingServer } from '../../test/recording-server';
import { GetPlayerQuery } from '../model/get-player-query';
import { ApiRequest } from '../network/api-request';
import { TeamPlayerService } from '../service/team-player-service';
import { TeamPlayerRepositoryImpl } from './team-player-repository-impl';

const player = (id: string, changes: Record<string, unknown> = {}) => ({
  _id: id,
  image: { imageUrl: `http://cdn.test/${id}.png` },
  firstName: 'Sok',
  lastName: id,
  position: 4,
  statistic: { goal: 3 },
  ...changes,
});
const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({ status: 200, body: JSON.stringify({ data, ...extra }) });

let server: RecordingServer;
let repository: TeamPlayerRepositoryImpl;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.stop());

beforeEach(() => {
  server.reset();
  repository = new TeamPlayerRepositoryImpl(new TeamPlayerService(new ApiRequest({ baseUrl: () => server.origin, token: () => '' })));
});

describe('TeamPlayerRepositoryImpl', () => {
  it('asks for a squad page with the team in the path and the paging in the query', async () => {
    server.answerNext(ok({ items: [player('p-1'), player('p-2')], total: 2 }));
    const result = await repository.getAllPlayers(new GetPlayerQuery('team/1', 100, 0, 'position:-1'));
    expect(server.requests[0].url).toBe('/api/v1/football/players/available/list/team%2F1?limit=100&offset=0&sort=position%3A-1');
    expect(result.items.map((p) => [p.id, p.statistic.goal])).toEqual([
      ['p-1', 3],
      ['p-2', 3],
    ]);
  });

  it('fails the squad page when one player has no statistic', async () => {
    server.answerNext(ok({ items: [player('p-1'), player('p-2', { statistic: null })] }));
    await expect(repository.getAllPlayers(new GetPlayerQuery('t', 100, 0))).rejects.toThrow('statistic');
  });

  it('reads one player', async () => {
    server.answerNext(ok(player('p-9')));
    expect((await repository.getPlayerDetail('p-9')).lastName).toBe('p-9');
    expect(server.requests[0].url).toBe('/api/v1/football/players/p-9');
  });

  it('reads the teams and leaves out one that is not an object', async () => {
    server.answerNext(ok([{ _id: 't-1', name: 'First team' }, 'academy', { _id: 't-2', name: 'Women' }]));
    expect((await repository.getAllTeams()).map((t) => t.name)).toEqual(['First team', 'Women']);
    expect(server.requests[0].url).toBe('/api/v1/football/teams/available/list');
  });
});
