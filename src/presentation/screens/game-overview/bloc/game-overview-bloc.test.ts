import { AppBlocStateError } from '../../../../common/base/app-bloc-state';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { BlocExceptionModel } from '../../../../common/base/bloc-exception-model';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { RequestMethod } from '../../../../data/network/request-method';
import { type GameOverviewFilterResult, GameOverviewType } from '../../../dialogs/football-filter/game-overview-type';
import { GameOverviewBloc } from './game-overview-bloc';
import {
  GameOverviewStateGotAllCompetition,
  GameOverviewStateGotAllSeason,
  GameOverviewStateUpdateFixtureCompetition,
  GameOverviewStateUpdateFixtureSeason,
  GameOverviewStateUpdateStandingCompetition,
  GameOverviewStateUpdateStandingSeason,
  GameOverviewStateUpdateUpcomingCompetition,
  GameOverviewStateUpdateUpcomingSeason,
} from './game-overview-state';
import { expectStates } from '../../../../test/expect-states';
import { cup, FakeMatchRepository, lastSeason, league, thisSeason } from './game-overview-test-data';

const { FIXTURE, STANDING, UPCOMING } = GameOverviewType;

const seasonsFailed = new ApiHttpError({
  kind: 'http-status',
  method: RequestMethod.GET,
  path: 'v1/football/seasons',
  statusCode: 500,
  body: { message: 'Seasons are being rebuilt.' },
});

/** A bloc seeded with both lists loaded and a reload spy registered for every page. */
function loadedBloc() {
  const repository = new FakeMatchRepository({ seasons: [thisSeason, lastSeason], competitions: [league, cup] });
  const reloads = new Map(GameOverviewType.values.map((type) => [type, vi.fn()]));
  const seed = async (bloc: GameOverviewBloc) => {
    await bloc.getAllSeasons();
    await bloc.getAllCompetitions();
    for (const [type, reload] of reloads) bloc.registerReload(type, reload);
  };
  return { build: () => new GameOverviewBloc(repository), seed, reloads };
}

const selections = (bloc: GameOverviewBloc) =>
  GameOverviewType.values.map((type) => [type.name, bloc.seasonOf(type)?.id ?? null, bloc.competitionOf(type)?.id ?? null]);

describe('GameOverviewBloc', () => {
  it('opens the standings on the first season and competition and leaves the match pages unfiltered', async () => {
    const repository = new FakeMatchRepository({ seasons: [thisSeason, lastSeason], competitions: [league, cup] });
    const { bloc } = await expectStates({
      build: () => new GameOverviewBloc(repository),
      act: async (bloc) => {
        await bloc.getAllSeasons();
        await bloc.getAllCompetitions();
      },
      expect: [new GameOverviewStateGotAllSeason(), new GameOverviewStateGotAllCompetition()],
    });
    expect(repository.seasonQueries.map((query) => query.toMap())).toEqual([{ limit: 100, offset: 0 }]);
    expect([bloc.seasons, bloc.competitions]).toEqual([
      [thisSeason, lastSeason],
      [league, cup],
    ]);
    expect(selections(bloc)).toEqual([
      ['FIXTURE', null, null],
      ['STANDING', thisSeason.id, league.id],
      ['UPCOMING', null, null],
    ]);
  });

  it('without seasons or competitions every page is unfiltered', async () => {
    const bloc = new GameOverviewBloc(new FakeMatchRepository({ seasons: [], competitions: [] }));
    await bloc.getAllSeasons();
    await bloc.getAllCompetitions();
    expect([bloc.standingSeason, bloc.standingCompetition, bloc.seasons, bloc.competitions]).toEqual([null, null, [], []]);
  });

  it('a failed season list leaves the list empty and the standings without a season', async () => {
    const { bloc } = await expectStates({
      build: () => new GameOverviewBloc(new FakeMatchRepository({ seasons: seasonsFailed, competitions: [league] })),
      act: async (bloc) => {
        await bloc.getAllSeasons();
        await bloc.getAllCompetitions();
      },
      expect: [new AppBlocStateError(new BlocExceptionModel(500, 'Seasons are being rebuilt.')), new GameOverviewStateGotAllCompetition()],
    });
    expect([bloc.seasons, bloc.standingSeason, bloc.standingCompetition]).toEqual([[], null, league]);
  });

  it.each<{ what: string; value: GameOverviewFilterResult; type: GameOverviewType; state: BaseBlocState; after: (string | null)[][] }>([
    {
      what: 'a season for the results',
      value: lastSeason,
      type: FIXTURE,
      state: new GameOverviewStateUpdateFixtureSeason(),
      after: [
        ['FIXTURE', lastSeason.id, null],
        ['STANDING', thisSeason.id, league.id],
        ['UPCOMING', null, null],
      ],
    },
    {
      what: 'a season for the standings',
      value: lastSeason,
      type: STANDING,
      state: new GameOverviewStateUpdateStandingSeason(),
      after: [
        ['FIXTURE', null, null],
        ['STANDING', lastSeason.id, league.id],
        ['UPCOMING', null, null],
      ],
    },
    {
      what: 'a competition for the coming matches',
      value: cup,
      type: UPCOMING,
      state: new GameOverviewStateUpdateUpcomingCompetition(),
      after: [
        ['FIXTURE', null, null],
        ['STANDING', thisSeason.id, league.id],
        ['UPCOMING', null, cup.id],
      ],
    },
    {
      what: 'a competition for the results',
      value: cup,
      type: FIXTURE,
      state: new GameOverviewStateUpdateFixtureCompetition(),
      after: [
        ['FIXTURE', null, cup.id],
        ['STANDING', thisSeason.id, league.id],
        ['UPCOMING', null, null],
      ],
    },
    {
      what: '"competition" (clear) on the standings',
      value: 'competition',
      type: STANDING,
      state: new GameOverviewStateUpdateStandingCompetition(),
      after: [
        ['FIXTURE', null, null],
        ['STANDING', thisSeason.id, null],
        ['UPCOMING', null, null],
      ],
    },
    {
      what: '"season" (clear) on the coming matches',
      value: 'season',
      type: UPCOMING,
      state: new GameOverviewStateUpdateUpcomingSeason(),
      after: [
        ['FIXTURE', null, null],
        ['STANDING', thisSeason.id, league.id],
        ['UPCOMING', null, null],
      ],
    },
  ])('$what changes that page only and reloads it', async ({ value, type, state, after }) => {
    const { build, seed, reloads } = loadedBloc();
    const { bloc } = await expectStates({ build, seed, act: (bloc) => bloc.updateFilter(value, type), expect: [state] });
    expect(selections(bloc)).toEqual(after);
    expect(GameOverviewType.values.map((page) => reloads.get(page)!.mock.calls.length)).toEqual(GameOverviewType.values.map((page) => (page === type ? 1 : 0)));
  });

  it('"season" (clear) on the results drops the season picked there', async () => {
    const { build, seed, reloads } = loadedBloc();
    const { bloc } = await expectStates({
      build,
      seed,
      act: (bloc) => {
        bloc.updateFilter(thisSeason, FIXTURE);
        bloc.updateFilter('season', FIXTURE);
      },
      expect: [new GameOverviewStateUpdateFixtureSeason(), new GameOverviewStateUpdateFixtureSeason()],
    });
    expect(bloc.fixtureSeason).toBeNull();
    expect(reloads.get(FIXTURE)).toHaveBeenCalledTimes(2);
  });

  it('a dismissed sheet changes nothing and reloads nothing', async () => {
    const { build, seed, reloads } = loadedBloc();
    await expectStates({ build, seed, act: (bloc) => bloc.updateFilter(undefined, FIXTURE), expect: [] });
    expect([...reloads.values()].every((reload) => reload.mock.calls.length === 0)).toBe(true);
  });

  it('a filter of a page not built yet is kept, and only its own state is emitted', async () => {
    const { bloc } = await expectStates({
      build: () => new GameOverviewBloc(new FakeMatchRepository()),
      act: (bloc) => bloc.updateFilter(cup, STANDING),
      expect: [new GameOverviewStateUpdateStandingCompetition()],
    });
    expect(bloc.standingCompetition).toBe(cup);
  });

  it('a page that went away is not reloaded, while the page that took its place is', async () => {
    const bloc = new GameOverviewBloc(new FakeMatchRepository());
    const first = vi.fn();
    const second = vi.fn();
    const unregisterFirst = bloc.registerReload(FIXTURE, first);
    bloc.registerReload(FIXTURE, second);
    unregisterFirst();
    bloc.updateFilter(cup, FIXTURE);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('empties the kept lists when the screen goes away, so the next visit fetches them', () => {
    const repository = new FakeMatchRepository();
    new GameOverviewBloc(repository).dispose();
    expect(repository.cleared).toBe(1);
  });
});
