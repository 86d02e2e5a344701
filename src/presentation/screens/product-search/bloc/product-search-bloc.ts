import { AppBlocStateEmpty } from '../../../../common/base/app-bloc-state';
import { BaseBloc } from '../../../../common/base/base-bloc';
import { PaginationLoading } from '../../../../common/controller/pagination-item';
import type { ScrollPosition } from '../../../../common/controller/pagination-scroll-controller';
import type { AgeGroup } from '../../../../data/model/age-group';
import { GetPassTemplatesQuery } from '../../../../data/model/get-pass-templates-query';
import type { KitType } from '../../../../data/model/kit-type';
import type { PassTemplate } from '../../../../data/model/pass-template';
import { SortType } from '../../../../data/model/sort-type';
import { TemplateType } from '../../../../data/model/template-type';
import type { PassRepository } from '../../../../domain/repository/pass-repository';
import { Debouncer } from '../../../../utility/debouncer';
import { type ProductSearchState, ProductsSearchFiltersChangedState, ProductsSearchLoadedState, ProductsSearchTextChangedState } from './product-search-state';
import type { BlocSession } from '../../../../common/base/bloc-session';

const basePageSize = 24;
/** A further page is asked for this close to the end of the grid. */
const loadMoreDistance = 200;

export type ProductSearchEntry = PassTemplate | PaginationLoading;

/**
 * The store's product search: a title search, one sort order and two filters over pages of
 * products. A change made while a first page is loading is not lost: the running load is
 * dropped when it ends and the list is loaded again, so the grid matches the filters shown.
 */
export class ProductSearchBloc extends BaseBloc<ProductSearchState> {
  #searchText = '';
  #items: readonly ProductSearchEntry[] = [];
  #sortType: SortType = SortType.NEWEST_ITEMS;
  #ageGroup: AgeGroup | null = null;
  #kitType: KitType | null = null;
  loadingMore = false;
  hasNext = true;
  page = 1;
  /** 1 on a phone, 2 on a wider screen; the screen sets it when it starts. */
  pageFactor = 1;

  readonly #debouncer = new Debouncer(300);
  #loadRunning = false;
  #reloadPending = false;
  /** Grows with every first-page load, so a further page of an older list is dropped. */
  #generation = 0;
  #lastOffset = 0;

  constructor(
    private readonly repository: PassRepository,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  get searchText(): string {
    return this.#searchText;
  }

  /** The grid's entries, a loader last while a further page is on its way. */
  get items(): readonly ProductSearchEntry[] {
    return this.#items;
  }

  get sortType(): SortType {
    return this.#sortType;
  }

  get ageGroup(): AgeGroup | null {
    return this.#ageGroup;
  }

  get kitType(): KitType | null {
    return this.#kitType;
  }

  get pageSize(): number {
    return basePageSize * this.pageFactor;
  }

  get query(): GetPassTemplatesQuery {
    return new GetPassTemplatesQuery({
      title: this.searchText === '' ? null : this.searchText,
      type: TemplateType.PRODUCT.value,
      sortTypes: [this.sortType.value],
      ageGroup: this.ageGroup,
      kitType: this.kitType,
      limit: this.pageSize,
      offset: (this.page - 1) * this.pageSize,
    });
  }

  /** Loads the first page again; a call made while one is loading loads once more after it. */
  async loadItems({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (this.#loadRunning) {
      this.#reloadPending = true;
      return;
    }
    this.#loadRunning = true;
    try {
      let refresh = isRefresh;
      do {
        this.#reloadPending = false;
        await this.loadFirstPage(refresh);
        refresh = false;
      } while (this.#reloadPending && !this.isClosed);
    } finally {
      this.#loadRunning = false;
    }
  }

  /** Called on every change of the text: the search runs 300 ms after the last one. */
  searchTextChanged(): void {
    this.#debouncer.run(() => void this.loadItems());
    this.emit(new ProductsSearchTextChangedState());
  }

  setSearchText(text: string): void {
    this.#searchText = text;
    this.searchTextChanged();
  }

  setSortType(sortType: SortType): Promise<void> {
    this.#sortType = sortType;
    return this.filtersChanged();
  }

  setAgeGroup(ageGroup: AgeGroup | null): Promise<void> {
    this.#ageGroup = ageGroup;
    return this.filtersChanged();
  }

  setKitType(kitType: KitType | null): Promise<void> {
    this.#kitType = kitType;
    return this.filtersChanged();
  }

  /** The grid's scroll listener: near the end while scrolling towards it, the next page loads. */
  handleScroll({ offset, maxExtent }: ScrollPosition): void {
    const towardsEnd = offset > this.#lastOffset;
    this.#lastOffset = offset;
    if (this.items.length === 0 || !towardsEnd) return;
    if (offset < 0 || offset > maxExtent || maxExtent - offset > loadMoreDistance) return;
    if (!this.hasNext || this.loadingMore || this.isLoading) return;
    this.loadingMore = true;
    void this.loadMoreItems();
  }

  override dispose(): void {
    this.#debouncer.dispose();
    this.#generation++;
  }

  private filtersChanged(): Promise<void> {
    this.emit(new ProductsSearchFiltersChangedState());
    return this.loadItems();
  }

  private async loadFirstPage(isRefresh: boolean): Promise<void> {
    const generation = ++this.#generation;
    this.page = 1;
    this.#items = [];
    this.loadingMore = false;
    this.#lastOffset = 0;
    await this.execute(
      async () => {
        if (!isRefresh) this.emitLoading();
        const response = await this.repository.getPassTemplates(this.query);
        if (this.#reloadPending || generation !== this.#generation) {
          // The filters changed meanwhile: these results are for the old ones.
          this.emitLoaded();
          return;
        }
        this.hasNext = response.hasNext;
        this.#items = [...response.items];
        this.emitLoaded();
        this.emitItems();
      },
      {
        onError: (error) => {
          if (this.#reloadPending) return;
          this.emitLoaded();
          this.emitError(error);
        },
      },
    );
  }

  private async loadMoreItems(): Promise<void> {
    const generation = this.#generation;
    this.page += 1;
    this.#items = [...this.#items, new PaginationLoading()];
    this.emit(new ProductsSearchLoadedState());
    await this.execute(
      async () => {
        const response = await this.repository.getPassTemplates(this.query);
        if (generation !== this.#generation) return;
        this.hasNext = response.hasNext;
        this.#items = [...withoutLoaders(this.#items), ...response.items];
        this.loadingMore = false;
        this.emitLoaded();
        this.emitItems();
      },
      {
        // A failed further page is dropped silently; scrolling again asks for it once more.
        onError: () => {
          if (generation !== this.#generation) return;
          this.loadingMore = false;
          this.page -= 1;
          this.#items = withoutLoaders(this.#items);
          this.emit(new ProductsSearchLoadedState());
        },
      },
    );
  }

  private emitItems(): void {
    this.emit(this.items.length === 0 ? new AppBlocStateEmpty() : new ProductsSearchLoadedState());
  }
}

function withoutLoaders(items: readonly ProductSearchEntry[]): ProductSearchEntry[] {
  return items.filter((item) => !(item instanceof PaginationLoading));
}
