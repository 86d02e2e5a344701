import { AppBlocStateError, AppBlocStateErrorDialog, AppBlocStateLoaded, AppBlocStateLoading } from '../../../../common/base/app-bloc-state';
import type { BasePaginatedQuery } from '../../../../common/base/base-paginated-query';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { BannerItem } from '../../../../data/model/banner-item';
import { BannerModel } from '../../../../data/model/banner-model';
import { BannerType } from '../../../../data/model/banner-type';
import { FootballArticle } from '../../../../data/model/football-article';
import type { FootballMatch } from '../../../../data/model/football-match';
import type { GetPassTemplatesQuery } from '../../../../data/model/get-pass-templates-query';
import { PaginatedResponse } from '../../../../data/model/paginated-response';
import type { PassTemplate } from '../../../../data/model/pass-template';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { BlocExceptionModel } from '../../../../common/base/bloc-exception-model';
import { RequestMethod } from '../../../../data/network/request-method';
import type { BannerRepository } from '../../../../domain/repository/banner-repository';
import type { MatchRepository } from '../../../../domain/repository/match-repository';
import type { PassRepository } from '../../../../domain/repository/pass-repository';
import type { WordPressRepository } from '../../../../domain/repository/word-press-repository';
import { HomeBloc } from './home-bloc';
import { HomeArticlesSection, HomeBannersSection, HomeMatchesSection, HomeProductsSection, type HomeSection } from './home-section';
import { HomeStateDataLoaded } from './home-state';

type Answer<T> = T | Error | (() => Promise<T>);

const banner = new BannerModel(BannerType.MULTIPLE, [new BannerItem('Derby day', 'https://club.example/derby', null)]);
const emptyBanner = new BannerModel(BannerType.SINGLE, []);
const match = { id: 'match-1' } as FootballMatch;
const scarf = { id: 'prod-scarf' } as PassTemplate;
const shirt = { id: 'prod-shirt' } as PassTemplate;
const article = new FootballArticle('Season tickets on sale', 'https://club.example/media/tickets.jpg');
const page = (...items: PassTemplate[]) => new PaginatedResponse(items, items.length, items.length, 1, 25, false);

const failure = (statusCode: number, message: string) =>
  new ApiHttpError({ kind: 'http-status', method: RequestMethod.GET, path: 'v1/anything', statusCode, body: { message } });

interface Answers {
  banner?: Answer<BannerModel>;
  matches?: Answer<FootballMatch[]>;
  topSellers?: Answer<PaginatedResponse<PassTemplate>>;
  newest?: Answer<PaginatedResponse<PassTemplate>>;
  articles?: Answer<FootballArticle[]>;
}

async function answer<T>(given: Answer<T>): Promise<T> {
  if (given instanceof Error) throw given;
  if (typeof given === 'function') return (given as () => Promise<T>)();
  return given;
}

/** Lets every pending promise of the fakes (which answer at once) run out. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function homeWith(answers: Answers = {}) {
  const asked = {
    banner: [] as string[],
    matches: [] as BasePaginatedQuery[],
    products: [] as GetPassTemplatesQuery[],
    articles: [] as Record<string, unknown>[],
  };
  const all: Required<Answers> = { banner, matches: [match], topSellers: page(scarf), newest: page(shirt), articles: [article], ...answers };
  const bannerRepository: BannerRepository = {
    getBanner: (slug) => {
      asked.banner.push(slug);
      return answer(all.banner);
    },
  };
  const unused = () => Promise.reject(new Error('not used by Home'));
  const matchRepository: MatchRepository = {
    getUpcomingMatches: (query) => {
      asked.matches.push(query);
      return answer(all.matches);
    },
    getAllAvailableMatches: unused,
    getMatchById: unused,
    getAllCompetitions: unused,
    getAllSeasons: unused,
    getStandingTables: unused,
    clearSeasonsAndCompetitions: () => {},
  };
  const passRepository: PassRepository = {
    getPassTemplates: (query) => {
      asked.products.push(query);
      return answer(query.sortTypes?.[0] === 11 ? all.topSellers : all.newest);
    },
    getPassTemplate: unused,
    getActivePasses: unused,
    getActivePassesByTemplate: unused,
    redeemBatchPasses: unused,
  };
  const wordPressRepository: WordPressRepository = {
    getArticles: (query) => {
      asked.articles.push(query);
      return answer(all.articles);
    },
  };
  const bloc = new HomeBloc(passRepository, matchRepository, bannerRepository, wordPressRepository);
  const seen: BaseBlocState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { bloc, seen, asked };
}

/** The sections as kinds and contents, which is what the page draws. */
function described(sections: readonly HomeSection[]) {
  return sections.map((section) => {
    if (section instanceof HomeBannersSection) return ['banner', section.banner];
    if (section instanceof HomeMatchesSection) return ['matches', section.matches];
    if (section instanceof HomeProductsSection) return [section.type.name, section.items];
    if (section instanceof HomeArticlesSection) return ['articles', section.articles];
    return ['unknown', section];
  });
}

const loadedStates = [new AppBlocStateLoading(), new AppBlocStateLoaded(), new HomeStateDataLoaded(), new HomeStateDataLoaded()];

describe('HomeBloc.loadData', () => {
  it('loads as soon as it is made: banner, matches, both product rows, then the news', async () => {
    const { bloc, seen, asked } = homeWith();
    await settle();
    expect(seen).toStrictEqual(loadedStates);
    expect(described(bloc.sections)).toEqual([
      ['banner', banner],
      ['matches', [match]],
      ['TRENDING_SALE', [scarf]],
      ['NEW_ARRIVAL', [shirt]],
      ['articles', [article]],
    ]);
    expect(asked.banner).toEqual(['home-top']);
    expect(asked.matches.map((query) => query.toMap())).toEqual([{ limit: 10, offset: 0 }]);
    expect(asked.products.map((query) => query.toMap())).toEqual([
      { limit: 25, offset: 0, type: 5, 'sortTypes[]': [11] },
      { limit: 25, offset: 0, type: 5, 'sortTypes[]': [5] },
    ]);
    expect(asked.articles).toEqual([{ per_page: 20, page: 1, _embed: '' }]);
  });

  it('shows the first sections before the news has answered', async () => {
    let answerNews: (articles: FootballArticle[]) => void = () => {};
    const { bloc, seen } = homeWith({ articles: () => new Promise((resolve) => (answerNews = resolve)) });
    await settle();
    expect(seen).toStrictEqual(loadedStates.slice(0, 3));
    expect(bloc.sections).toHaveLength(4);
    answerNews([article]);
    await settle();
    expect(seen).toStrictEqual(loadedStates);
    expect(bloc.sections.at(-1)).toBeInstanceOf(HomeArticlesSection);
  });

  it.each<[string, Answers]>([
    ['a failing banner', { banner: failure(500, 'down') }],
    ['a banner without items', { banner: emptyBanner }],
  ])('starts with the matches after %s, without an error', async (_name, answers) => {
    const { bloc, seen } = homeWith(answers);
    await settle();
    expect(seen).toStrictEqual(loadedStates);
    expect(described(bloc.sections).map(([kind]) => kind)).toEqual(['matches', 'TRENDING_SALE', 'NEW_ARRIVAL', 'articles']);
  });

  it.each<[string, Answers]>([
    ['failing news', { articles: new TypeError('Failed to fetch') }],
    ['no news', { articles: [] }],
  ])('has no news section and no error with %s', async (_name, answers) => {
    const { bloc, seen } = homeWith(answers);
    await settle();
    expect(seen).toStrictEqual(loadedStates.slice(0, 3));
    expect(described(bloc.sections).map(([kind]) => kind)).toEqual(['banner', 'matches', 'TRENDING_SALE', 'NEW_ARRIVAL']);
  });

  it('keeps the match section when there are no coming matches', async () => {
    const { bloc } = homeWith({ matches: [] });
    await settle();
    expect(described(bloc.sections)[1]).toEqual(['matches', []]);
  });

  it.each<[string, Answers]>([
    ['the matches', { matches: failure(500, 'The fixtures are not ready.') }],
    ['the best sellers', { topSellers: failure(500, 'The fixtures are not ready.') }],
    ['the newest items', { newest: failure(500, 'The fixtures are not ready.') }],
  ])('shows the error view when %s fail, and asks for no news', async (_name, answers) => {
    const { bloc, seen, asked } = homeWith(answers);
    await settle();
    expect(seen).toStrictEqual([
      new AppBlocStateLoading(),
      new AppBlocStateLoaded(),
      new AppBlocStateError(new BlocExceptionModel(500, 'The fixtures are not ready.')),
    ]);
    expect(bloc.sections).toEqual([]);
    expect(asked.articles).toEqual([]);
  });

  it('waits for all four requests before it shows a failure, and shows the one that came first', async () => {
    let answerNewest: (page: PaginatedResponse<PassTemplate>) => void = () => {};
    let failMatches: (error: Error) => void = () => {};
    const { seen } = homeWith({
      matches: () => new Promise((_resolve, reject) => (failMatches = reject)),
      topSellers: failure(503, 'Best sellers are resting.'),
      newest: () => new Promise((resolve) => (answerNewest = resolve)),
    });
    await settle();
    failMatches(failure(500, 'Later failure.'));
    await settle();
    expect(seen).toStrictEqual([new AppBlocStateLoading()]);
    answerNewest(page(shirt));
    await settle();
    expect(seen).toStrictEqual([
      new AppBlocStateLoading(),
      new AppBlocStateLoaded(),
      new AppBlocStateError(new BlocExceptionModel(503, 'Best sellers are resting.')),
    ]);
  });

  it('sends all four requests before any has answered', async () => {
    const started: string[] = [];
    const never =
      <T>(name: string) =>
      () => {
        started.push(name);
        return new Promise<T>(() => {});
      };
    homeWith({ banner: never('banner'), matches: never('matches'), topSellers: never('topSellers'), newest: never('newest') });
    await settle();
    expect(started.sort()).toEqual(['banner', 'matches', 'newest', 'topSellers']);
  });

  it('shows a 401 as the error dialog, without retrying', async () => {
    const { seen, asked } = homeWith({ matches: failure(401, 'Unauthorized') });
    await settle();
    expect(seen).toStrictEqual([new AppBlocStateLoading(), new AppBlocStateLoaded(), new AppBlocStateErrorDialog(new BlocExceptionModel(401, 'Unauthorized'))]);
    expect(asked.matches).toHaveLength(1);
  });

  it('keeps a 401 dialog back while the page is out of sight, and shows it once the page is on screen', async () => {
    const { bloc, seen } = homeWith({ matches: failure(401, 'Unauthorized') });
    bloc.setOnScreen(false);
    await settle();
    expect(seen).toStrictEqual([new AppBlocStateLoading(), new AppBlocStateLoaded()]);
    bloc.setOnScreen(true);
    expect(seen.slice(2)).toStrictEqual([new AppBlocStateErrorDialog(new BlocExceptionModel(401, 'Unauthorized'))]);
    // Shown once, not again on the next change of sight.
    bloc.setOnScreen(false);
    bloc.setOnScreen(true);
    expect(seen).toHaveLength(3);
  });

  it('shows the error view of other failures while out of sight, as on screen', async () => {
    const { bloc, seen } = homeWith({ matches: failure(500, 'Down') });
    bloc.setOnScreen(false);
    await settle();
    expect(seen).toStrictEqual([new AppBlocStateLoading(), new AppBlocStateLoaded(), new AppBlocStateError(new BlocExceptionModel(500, 'Down'))]);
  });

  it('refreshes without the loading view and rebuilds every section', async () => {
    const { bloc, seen } = homeWith();
    await settle();
    seen.length = 0;
    await bloc.loadData({ isRefresh: true });
    expect(seen).toStrictEqual([new HomeStateDataLoaded(), new HomeStateDataLoaded()]);
    expect(described(bloc.sections).map(([kind]) => kind)).toEqual(['banner', 'matches', 'TRENDING_SALE', 'NEW_ARRIVAL', 'articles']);
  });

  it('keeps the shown sections when a refresh fails, and shows the error view', async () => {
    let matchesAnswer: Answer<FootballMatch[]> = [match];
    const { bloc, seen } = homeWith({ matches: () => answer(matchesAnswer) });
    await settle();
    const shown = bloc.sections;
    seen.length = 0;
    matchesAnswer = failure(500, 'The fixtures are not ready.');
    await bloc.loadData({ isRefresh: true });
    expect(seen).toStrictEqual([new AppBlocStateError(new BlocExceptionModel(500, 'The fixtures are not ready.'))]);
    expect(bloc.sections).toBe(shown);
  });

  it('retries with the loading view after a failure', async () => {
    let matchesAnswer: Answer<FootballMatch[]> = failure(500, 'The fixtures are not ready.');
    const { bloc, seen } = homeWith({ matches: () => answer(matchesAnswer) });
    await settle();
    seen.length = 0;
    matchesAnswer = [match];
    await bloc.loadData();
    expect(seen).toStrictEqual(loadedStates);
    expect(bloc.sections).toHaveLength(5);
  });
});
