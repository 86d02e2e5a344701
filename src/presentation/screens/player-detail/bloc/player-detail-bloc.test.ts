import { AppBlocStateError, AppBlocStateLoaded, AppBlocStateLoading } from '../../../../common/base/app-bloc-state';
import type { FootballPlayer } from '../../../../data/model/football-player';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { BlocExceptionModel } from '../../../../common/base/bloc-exception-model';
import { RequestMethod } from '../../../../data/network/request-method';
import { FootballPlayerSerializer } from '../../../../data/serializer/football-player-serializer';
import type { TeamPlayerRepository } from '../../../../domain/repository/team-player-repository';
import { expectStates } from '../../../../test/expect-states';
import { PlayerDetailBloc } from './player-detail-bloc';
import { PlayerStateGotDetail } from './player-detail-state';

const vannak = FootballPlayerSerializer.instance.fromJson({
  _id: 'player-halvikton-07',
  image: { name: 'photo', imageUrl: 'https://cdn.example/p.png' },
  firstName: 'Vannak',
  lastName: 'Ouk',
  statistic: { goal: 1 },
});

function setUp(answer: FootballPlayer | Error) {
  const asked: string[] = [];
  const repository: TeamPlayerRepository = {
    getAllTeams: () => Promise.reject(new Error('not used')),
    getAllPlayers: () => Promise.reject(new Error('not used')),
    getPlayerDetail: async (id) => {
      asked.push(id);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { build: () => new PlayerDetailBloc(repository), asked };
}

describe('PlayerDetailBloc', () => {
  it('fetches the player by id behind the loading view', async () => {
    const { build, asked } = setUp(vannak);
    const { bloc } = await expectStates({
      build,
      act: (bloc) => bloc.getPlayerDetail('player-halvikton-07'),
      expect: [new AppBlocStateLoading(), new AppBlocStateLoaded(), new PlayerStateGotDetail()],
    });
    expect(asked).toEqual(['player-halvikton-07']);
    expect(bloc.player).toBe(vannak);
  });

  it('shows a failed fetch inline and keeps no player', async () => {
    const failure = new ApiHttpError({
      kind: 'http-status',
      method: RequestMethod.GET,
      path: 'v1/football/players/x',
      statusCode: 404,
      body: { message: 'No player with the id "x".' },
    });
    const { bloc } = await expectStates({
      build: setUp(failure).build,
      act: (bloc) => bloc.getPlayerDetail('x'),
      expect: [new AppBlocStateLoading(), new AppBlocStateLoaded(), new AppBlocStateError(new BlocExceptionModel(404, 'No player with the id "x".'))],
    });
    expect(bloc.player).toBeNull();
  });
});
