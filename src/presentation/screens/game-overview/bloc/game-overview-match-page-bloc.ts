import { BaseBloc } from '../../../../common/base/base-bloc';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import type { BlocSession } from '../../../../common/base/bloc-session';
import { PaginationScrollController } from '../../../../common/controller/pagination-scroll-controller';
import { type GetMatchesQuery, matchPageSize } from '../../../../data/model/get-matches-query';
import type { MatchRepository } from '../../../../domain/repository/match-repository';
import type { GameOverviewBloc } from './game-overview-bloc';
import { GameOverviewFixture } from './game-overview-fixture';

/** Matches asked for per page of the results and the coming matches. */
export const gameOverviewPageSize = matchPageSize;

/**
 * What the results and the coming-matches pages share: a list grown page by page from the
 * backend's matches, one card per month. Each page says which matches it asks for and which
 * state tells its list to redraw.
 */
export abstract class GameOverviewMatchPageBloc extends BaseBloc {
  #page = 1;
  readonly #paginationController = new PaginationScrollController<GameOverviewFixture>();

  constructor(
    protected readonly matchRepository: MatchRepository,
    /** The screen's bloc, which holds this page's filters. */
    readonly mainBloc: GameOverviewBloc,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  get page(): number {
    return this.#page;
  }

  get paginationController(): PaginationScrollController<GameOverviewFixture> {
    return this.#paginationController;
  }

  /** The query of a page of this list, with the filters as they are now. */
  protected abstract query(page: number): GetMatchesQuery;

  protected abstract loadedState(): BaseBlocState;

  /** The first page; `isRefresh` (a pull or a new filter) keeps the list on screen meanwhile. */
  protected loadFirst(isRefresh: boolean): Promise<void> {
    return this.execute(async () => {
      if (!isRefresh) this.emitLoading();
      await this.load(true);
    });
  }

  protected loadMore(): Promise<void> {
    return this.execute(() => this.load(false));
  }

  private async load(first: boolean): Promise<void> {
    this.#page = first ? 1 : this.#page + 1;
    const answer = await this.matchRepository.getAllAvailableMatches(this.query(this.#page));
    const months = GameOverviewFixture.groupByMonth(answer.items);
    this.emitLoaded();
    if (first && answer.items.length === 0) {
      this.emitEmpty();
      return;
    }
    this.#paginationController.appendData(months, answer.hasNext, { clearMainList: first });
    this.emit(this.loadedState());
  }
}
