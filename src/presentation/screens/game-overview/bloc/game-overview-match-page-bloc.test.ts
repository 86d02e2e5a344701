import { AppBlocStateEmpty, AppBlocStateError, AppBlocStateLoaded, AppBlocStateLoading } from '../../../../common/base/app-bloc-state';
import { PaginationLoading } from '../../../../common/controller/pagination-item';
import { BlocExceptionModel } from '../../../../common/base/bloc-exception-model';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { RequestMethod } from '../../../../data/network/request-method';
import { GameOverviewType } from '../../../dialogs/football-filter/game-overview-type';
import { GameOverviewBloc } from './game-overview-bloc';
import { GameOverviewFixture } from './game-overview-fixture';
import { GameOverviewFixtureBloc } from './game-overview-fixture-bloc';
import { GameOverviewGotAllAvailableMatches } from './game-overview-fixture-state';
import { expectStates } from '../../../../test/expect-states';
import { FakeMatchRepository, cup, lastSeason, matchOn, pageOf } from './game-overview-test-data';
import { GameOverviewUpcomingBloc } from './game-overview-upcoming-bloc';
import { GameOverviewGotAllUpcomingMatches } from './game-overview-upcoming-state';

// A fixed local time with a millisecond part, so the query's date texts are known exactly.
const now = new Date(2024, 4, 20, 18, 30, 15, 250);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});

afterEach(() => {
  vi.useRealTimers();
});

const pages = {
  results: (repository: FakeMatchRepository, main = new GameOverviewBloc(repository)) => {
    const bloc = new GameOverviewFixtureBloc(repository, main);
    return {
      bloc,
      main,
      first: (isRefresh?: boolean) => bloc.getFixtures(isRefresh),
      more: () => bloc.getMoreFixtures(),
      loaded: () => new GameOverviewGotAllAvailableMatches(),
    };
  },
  upcoming: (repository: FakeMatchRepository, main = new GameOverviewBloc(repository)) => {
    const bloc = new GameOverviewUpcomingBloc(repository, main);
    return {
      bloc,
      main,
      first: (isRefresh?: boolean) => bloc.getUpcomingMatches(isRefresh),
      more: () => bloc.getMoreUpcomingMatches(),
      loaded: () => new GameOverviewGotAllUpcomingMatches(),
    };
  },
};

/** The list as the fan sees it: each card's match ids, "more" for the loading row. */
const shown = (bloc: GameOverviewFixtureBloc | GameOverviewUpcomingBloc) =>
  bloc.paginationController.items.map((item) => (item instanceof PaginationLoading ? 'more' : (item as GameOverviewFixture).matches.map((match) => match.id)));

const matchesFailed = new ApiHttpError({
  kind: 'http-status',
  method: RequestMethod.GET,
  path: 'v1/football/matches/available-list',
  statusCode: 503,
  body: { message: 'Matches are unavailable.' },
});

describe.each(Object.entries(pages))('the %s page', (_name, makePage) => {
  it('shows the loading view on its first load, then one card per month in the order received', async () => {
    const repository = new FakeMatchRepository({
      matches: [
        pageOf([matchOn('m1', '2024-05-12T12:00:00.000Z'), matchOn('a1', '2024-04-28T12:00:00.000Z'), matchOn('m2', '2024-05-04T12:00:00.000Z')], false),
      ],
    });
    const { bloc, first, loaded } = makePage(repository);
    await expectStates({ build: () => bloc, act: () => first(false), expect: [new AppBlocStateLoading(), new AppBlocStateLoaded(), loaded()] });
    expect(shown(bloc)).toEqual([['m1', 'm2'], ['a1']]);
    const cards = bloc.paginationController.mainList;
    expect(cards.map((card) => card.date)).toEqual(['2024-05-12T12:00:00.000Z', '2024-04-28T12:00:00.000Z']);
  });

  it('gives a month that goes on over the next page a second card, and asks the next 25', async () => {
    const repository = new FakeMatchRepository({
      matches: [
        pageOf([matchOn('m1', '2024-05-12T12:00:00.000Z'), matchOn('a1', '2024-04-28T12:00:00.000Z')], true),
        pageOf([matchOn('a2', '2024-04-21T12:00:00.000Z'), matchOn('r1', '2024-03-30T12:00:00.000Z')], false),
      ],
    });
    const { bloc, first, more, loaded } = makePage(repository);
    await first(false);
    expect(shown(bloc)).toEqual([['m1'], ['a1'], 'more']);
    await expectStates({ build: () => bloc, act: more, expect: [loaded()] });
    expect(shown(bloc)).toEqual([['m1'], ['a1'], ['a2'], ['r1']]);
    expect(repository.matchQueries.map((query) => [query.limit, query.offset])).toEqual([
      [25, 0],
      [25, 25],
    ]);
    expect(bloc.page).toBe(2);
  });

  it('reloads the first page without the loading view and replaces the whole list', async () => {
    const repository = new FakeMatchRepository({
      matches: [
        pageOf([matchOn('m1', '2024-05-12T12:00:00.000Z')], true),
        pageOf([matchOn('a1', '2024-04-28T12:00:00.000Z')], true),
        pageOf([matchOn('x1', '2024-01-02T12:00:00.000Z')], false),
      ],
    });
    const { bloc, first, more, loaded } = makePage(repository);
    await first(false);
    await more();
    await expectStates({ build: () => bloc, act: () => first(), expect: [loaded()] });
    expect(shown(bloc)).toEqual([['x1']]);
    expect([bloc.page, repository.matchQueries.at(-1)?.offset]).toEqual([1, 0]);
  });

  it('shows the empty view when the first page holds no match', async () => {
    const { bloc, first } = makePage(new FakeMatchRepository({ matches: [pageOf([], false)] }));
    await expectStates({ build: () => bloc, act: () => first(false), expect: [new AppBlocStateLoading(), new AppBlocStateLoaded(), new AppBlocStateEmpty()] });
  });

  it('an empty further page keeps the list and drops its loading row', async () => {
    const repository = new FakeMatchRepository({ matches: [pageOf([matchOn('m1', '2024-05-12T12:00:00.000Z')], true), pageOf([], true)] });
    const { bloc, first, more, loaded } = makePage(repository);
    await first(false);
    await expectStates({ build: () => bloc, act: more, expect: [loaded()] });
    expect(shown(bloc)).toEqual([['m1']]);
  });

  it('shows the error view when the first page fails', async () => {
    const { bloc, first } = makePage(new FakeMatchRepository({ matches: [matchesFailed] }));
    await expectStates({
      build: () => bloc,
      act: () => first(false),
      expect: [new AppBlocStateLoading(), new AppBlocStateLoaded(), new AppBlocStateError(new BlocExceptionModel(503, 'Matches are unavailable.'))],
    });
  });
});

describe('the match queries', () => {
  it("results: the latest first, up to one day before now, with the results page's own filters", async () => {
    const repository = new FakeMatchRepository({ matches: [pageOf([], false)] });
    const main = new GameOverviewBloc(repository);
    main.updateFilter(cup, GameOverviewType.FIXTURE);
    main.updateFilter(lastSeason, GameOverviewType.FIXTURE);
    // Another page's filter is not the results page's.
    main.updateFilter(cup, GameOverviewType.UPCOMING);
    const { first } = pages.results(repository, main);
    await first(false);
    expect(repository.matchQueries[0].toMap()).toEqual({
      limit: 25,
      offset: 0,
      sort: 'date:-1',
      competition: cup.id,
      season: lastSeason.id,
      endDate: '2024-05-19T18:30:15.250',
    });
  });

  it('coming matches: the soonest first, from now on, unfiltered until the page picks filters', async () => {
    const repository = new FakeMatchRepository({ matches: [pageOf([], false)] });
    const main = new GameOverviewBloc(repository);
    main.updateFilter(lastSeason, GameOverviewType.FIXTURE);
    const { first } = pages.upcoming(repository, main);
    await first(false);
    expect(repository.matchQueries[0].toMap()).toEqual({ limit: 25, offset: 0, sort: 'date:1', startDate: '2024-05-20T18:30:15.250' });
  });
});

it('the coming-matches page lets go of its list when it goes away', async () => {
  const repository = new FakeMatchRepository({ matches: [pageOf([matchOn('m1', '2024-05-12T12:00:00.000Z')], true)] });
  const { bloc, first } = pages.upcoming(repository);
  await first(false);
  bloc.dispose();
  expect([bloc.paginationController.items, bloc.paginationController.hasNext]).toEqual([[], true]);
});
