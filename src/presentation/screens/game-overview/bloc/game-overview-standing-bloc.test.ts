import { AppBlocStateEmpty, AppBlocStateError, AppBlocStateLoaded, AppBlocStateLoading } from '../../../../common/base/app-bloc-state';
import { FootballStanding } from '../../../../data/model/football-standing';
import { FootballStandingStatus } from '../../../../data/model/football-standing-status';
import { FootballTeam } from '../../../../data/model/football-team';
import { FootballTeamStanding } from '../../../../data/model/football-team-standing';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { BlocExceptionModel } from '../../../../common/base/bloc-exception-model';
import { RequestMethod } from '../../../../data/network/request-method';
import { GameOverviewType } from '../../../dialogs/football-filter/game-overview-type';
import { GameOverviewBloc } from './game-overview-bloc';
import { GameOverviewStandingBloc } from './game-overview-standing-bloc';
import { GameOverviewGotAllTeamStandings } from './game-overview-standing-state';
import { expectStates } from '../../../../test/expect-states';
import { FakeMatchRepository, cup, lastSeason, league, thisSeason } from './game-overview-test-data';

const row = new FootballTeamStanding(new FootballTeam('team-home', 'Halvikton FC', null, null), 25, 12, 8, 20, 2, 1, 8, 11);
const enabled = new FootballStanding(FootballStandingStatus.ENABLE, [row]);

describe('GameOverviewStandingBloc', () => {
  it('shows the loading view on its first load, then the table', async () => {
    const repository = new FakeMatchRepository({ standings: [enabled] });
    const { states } = await expectStates({
      build: () => new GameOverviewStandingBloc(repository, new GameOverviewBloc(repository)),
      act: (bloc) => bloc.getStandings(false),
      expect: [new AppBlocStateLoading(), new AppBlocStateLoaded(), new GameOverviewGotAllTeamStandings(enabled)],
    });
    expect((states[2] as GameOverviewGotAllTeamStandings).standing).toBe(enabled);
  });

  it.each([
    ['switched off', new FootballStanding(FootballStandingStatus.DISABLE, [row])],
    ['without a row', new FootballStanding(FootballStandingStatus.ENABLE, [])],
    ['missing', null],
  ])('a table %s shows the empty view', async (_what, standing) => {
    const repository = new FakeMatchRepository({ standings: [standing] });
    await expectStates({
      build: () => new GameOverviewStandingBloc(repository, new GameOverviewBloc(repository)),
      act: (bloc) => bloc.getStandings(false),
      expect: [new AppBlocStateLoading(), new AppBlocStateLoaded(), new AppBlocStateEmpty()],
    });
  });

  it('a reload keeps the table on screen until the new one arrives', async () => {
    const repository = new FakeMatchRepository({ standings: [enabled, enabled] });
    await expectStates({
      build: () => new GameOverviewStandingBloc(repository, new GameOverviewBloc(repository)),
      seed: (bloc) => bloc.getStandings(false),
      act: (bloc) => bloc.getStandings(),
      expect: [new GameOverviewGotAllTeamStandings(enabled)],
    });
  });

  it('a failed table shows the error view', async () => {
    const failed = new ApiHttpError({
      kind: 'http-status',
      method: RequestMethod.GET,
      path: 'v1/football/standings/tables',
      statusCode: 500,
      body: { message: 'No tables today.' },
    });
    const repository = new FakeMatchRepository({ standings: [failed] });
    await expectStates({
      build: () => new GameOverviewStandingBloc(repository, new GameOverviewBloc(repository)),
      act: (bloc) => bloc.getStandings(false),
      expect: [new AppBlocStateLoading(), new AppBlocStateLoaded(), new AppBlocStateError(new BlocExceptionModel(500, 'No tables today.'))],
    });
  });

  it("asks for the standings page's own filters as they are when it loads", async () => {
    const repository = new FakeMatchRepository({ seasons: [thisSeason, lastSeason], competitions: [league, cup], standings: [null, null, null] });
    const main = new GameOverviewBloc(repository);
    const bloc = new GameOverviewStandingBloc(repository, main);
    // Before the lists arrive: no parameter at all.
    await bloc.getStandings(false);
    await main.getAllSeasons();
    await main.getAllCompetitions();
    await bloc.getStandings();
    main.updateFilter(lastSeason, GameOverviewType.STANDING);
    main.updateFilter(league, GameOverviewType.FIXTURE);
    await bloc.getStandings();
    expect(repository.standingQueries.map((query) => query.toMap())).toEqual([
      {},
      { competition: league.id, season: thisSeason.id },
      { competition: league.id, season: lastSeason.id },
    ]);
  });
});
