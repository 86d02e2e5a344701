import { AppBlocStateErrorDialog, type AppBlocState } from '../../../../common/base/app-bloc-state';
import { BaseBloc } from '../../../../common/base/base-bloc';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import type { BlocSession } from '../../../../common/base/bloc-session';
import { BasePaginatedQuery } from '../../../../common/base/base-paginated-query';
import type { BannerModel } from '../../../../data/model/banner-model';
import { GetPassTemplatesQuery } from '../../../../data/model/get-pass-templates-query';
import { SortType } from '../../../../data/model/sort-type';
import { TemplateType } from '../../../../data/model/template-type';
import type { BannerRepository } from '../../../../domain/repository/banner-repository';
import type { MatchRepository } from '../../../../domain/repository/match-repository';
import type { PassRepository } from '../../../../domain/repository/pass-repository';
import type { WordPressRepository } from '../../../../domain/repository/word-press-repository';
import { HomeProductsSectionType } from './home-products-section-type';
import { HomeArticlesSection, HomeBannersSection, HomeMatchesSection, HomeProductsSection, type HomeSection } from './home-section';
import { HomeStateDataLoaded } from './home-state';

/** Home shows the next few matches as a strip, so one page is all it asks for. */
class HomeMatchQuery extends BasePaginatedQuery {}

/**
 * The Home tab: the banner, the coming matches and two product rows, fetched together, and the
 * club's news after them. It loads as soon as it is made, so the requests are out while the
 * main screen is still being drawn.
 */
export class HomeBloc extends BaseBloc {
  #sections: readonly HomeSection[] = [];
  readonly #productQuery = new GetPassTemplatesQuery({ type: TemplateType.PRODUCT.value });
  readonly #matchQuery = new HomeMatchQuery(10, 0);
  // "_embed" goes out without a value: that is what makes the site embed the featured pictures.
  readonly #articleParameters: Readonly<Record<string, unknown>> = { per_page: 20, page: 1, _embed: '' };
  #outOfSight = false;
  #heldDialog: AppBlocStateErrorDialog | null = null;

  constructor(
    private readonly passRepository: PassRepository,
    private readonly matchRepository: MatchRepository,
    private readonly bannerRepository: BannerRepository,
    private readonly wordPressRepository: WordPressRepository,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
    // Started once the constructor has returned, so whoever made the bloc hears its first state.
    queueMicrotask(() => void this.loadData());
  }

  /**
   * Whether the page is on screen. Home loads while it is built behind the splash, and a dialog
   * opened there (a 401's) would be closed unanswered by the move to the main screen: while the
   * page is out of sight such a dialog is kept back, and shown once the page is on screen.
   */
  setOnScreen(onScreen: boolean): void {
    this.#outOfSight = !onScreen;
    const held = this.#heldDialog;
    if (!onScreen || held === null) return;
    this.#heldDialog = null;
    super.emit(held);
  }

  override emit(state: BaseBlocState | AppBlocState): void {
    if (this.#outOfSight && state instanceof AppBlocStateErrorDialog) this.#heldDialog = state;
    else super.emit(state);
  }

  /** The page's sections in order; a new list whenever they change. */
  get sections(): readonly HomeSection[] {
    return this.#sections;
  }

  /**
   * Loads the page. It does not go through `execute`: a refresh may start while a load runs
   * (whichever finishes last decides the sections), and a 401 here is not retried.
   */
  async loadData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!isRefresh) this.emitLoading();
    // All four are waited for even when one fails early; the failure shown is the one that came first.
    const failures: unknown[] = [];
    const noted = <T>(request: Promise<T>) =>
      request.catch((error: unknown): never => {
        failures.push(error);
        throw error;
      });
    const [banner, matches, topSellers, newestItems] = await Promise.allSettled([
      // Without a banner the page just starts with the matches.
      this.bannerRepository.getBanner('home-top').catch((): BannerModel | null => null),
      noted(this.matchRepository.getUpcomingMatches(this.#matchQuery)),
      noted(this.passRepository.getPassTemplates(this.#productQuery.copyWith([SortType.TOP_SELLERS.value]))),
      noted(this.passRepository.getPassTemplates(this.#productQuery.copyWith([SortType.NEWEST_ITEMS.value]))),
    ]);
    if (matches.status === 'rejected' || topSellers.status === 'rejected' || newestItems.status === 'rejected') {
      this.emitLoaded();
      this.emitError(failures[0]);
      return;
    }

    const sections: HomeSection[] = [];
    const bannerModel = banner.status === 'fulfilled' ? banner.value : null;
    if (bannerModel !== null && bannerModel.items.length > 0) sections.push(new HomeBannersSection(bannerModel));
    sections.push(new HomeMatchesSection(matches.value));
    sections.push(new HomeProductsSection(HomeProductsSectionType.TRENDING_SALE, topSellers.value.items));
    sections.push(new HomeProductsSection(HomeProductsSectionType.NEW_ARRIVAL, newestItems.value.items));
    this.#sections = sections;

    this.emitLoaded();
    this.emit(new HomeStateDataLoaded());
    await this.fetchArticles();
  }

  /** The news comes after the rest and never fails the page: without it there is no news section. */
  private async fetchArticles(): Promise<void> {
    try {
      const articles = await this.wordPressRepository.getArticles({ ...this.#articleParameters });
      if (articles.length === 0) return;
      this.#sections = [...this.#sections, new HomeArticlesSection(articles)];
      this.emit(new HomeStateDataLoaded());
    } catch {
      // The news site is another server; the page is complete without it.
    }
  }
}
