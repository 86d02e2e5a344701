import { PaginationItem, PaginationLoading } from './pagination-item';
import { ListenerSet } from '../base/listener-set';

/** What the end-of-list rule reads from the list: the scroll offset and the largest offset. */
export interface ScrollPosition {
  offset: number;
  maxExtent: number;
}

const animateToTopMs = 200;

/**
 * The scroll controller of a list that grows page by page. It holds the list's entries, asks
 * for the next page when the fan reaches the end, and keeps a loading row at the end while the
 * backend says more pages exist. A page request stays open until the next `appendData`, so a
 * failed page is not asked for again on every scroll.
 */
export class PaginationScrollController<T extends PaginationItem = PaginationItem> {
  #items: readonly (T | PaginationLoading)[] = [];
  #hasNext = true;
  #isLoadingMore = false;
  #onLoadMore: (() => unknown) | null = null;
  #element: HTMLElement | null = null;
  #frame: number | null = null;
  #version = 0;
  readonly #listeners = new ListenerSet();

  get items(): readonly (T | PaginationLoading)[] {
    return this.#items;
  }

  get hasNext(): boolean {
    return this.#hasNext;
  }

  get isLoadingMore(): boolean {
    return this.#isLoadingMore;
  }

  /** The entries without the loading row. */
  get mainList(): T[] {
    return this.#items.filter((item): item is T => !(item instanceof PaginationLoading));
  }

  subscribe = (listener: () => void): (() => void) => this.#listeners.add(listener);

  /** Grows by one whenever `items` changes; a list view re-renders when it moves (useSyncExternalStore). */
  getVersion = (): number => this.#version;

  /** Installs the end-of-list rule: `onLoadMore` loads the next page. */
  setupScrollListener(onLoadMore: () => unknown): void {
    this.#onLoadMore = onLoadMore;
  }

  /** Follows the scrolling of the list's element (the element that scrolls, not its content). */
  attach(element: HTMLElement): void {
    if (this.#element === element) return;
    this.detach();
    this.#element = element;
    element.addEventListener('scroll', this.#onScroll, { passive: true });
  }

  detach(): void {
    this.cancelAnimation();
    this.#element?.removeEventListener('scroll', this.#onScroll);
    this.#element = null;
  }

  /**
   * The end-of-list rule, with a threshold of 0: at or past the last offset, but not in an
   * overscroll bounce beyond either end, with more pages to come and none requested yet.
   */
  handleScroll({ offset, maxExtent }: ScrollPosition): void {
    const onLoadMore = this.#onLoadMore;
    if (onLoadMore === null) return;
    const inRange = offset >= 0 && offset <= maxExtent;
    if (offset >= maxExtent && inRange && this.#hasNext && !this.#isLoadingMore) {
      this.#isLoadingMore = true;
      onLoadMore();
    }
  }

  /** Takes a freshly loaded page; `clearMainList` (a first page or a refresh) starts the list over at the top. */
  appendData(newItems: readonly T[], hasNext: boolean, { clearMainList = false }: { clearMainList?: boolean } = {}): void {
    this.#hasNext = hasNext;
    this.#isLoadingMore = false;
    let items = [...this.#items];
    if (clearMainList) {
      items = [];
      this.jumpToTop();
    }
    if (items.at(-1) instanceof PaginationLoading) items.pop();
    items.push(...newItems);
    if (newItems.length > 0 && hasNext) items.push(new PaginationLoading());
    this.#items = items;
    this.notify();
  }

  /** Scrolls the attached list to the top in 200 ms at a constant speed. */
  animateToTop(): void {
    const element = this.#element;
    if (element === null) return;
    this.cancelAnimation();
    const from = element.scrollTop;
    if (from <= 0) return;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const progress = Math.min(1, (now - start) / animateToTopMs);
      element.scrollTop = from * (1 - progress);
      this.#frame = progress < 1 ? requestAnimationFrame(step) : null;
    };
    this.#frame = requestAnimationFrame(step);
  }

  /** Empties the list, resets the paging flags and lets go of the element and the listeners. */
  dispose(): void {
    this.detach();
    this.#onLoadMore = null;
    this.#items = [];
    this.#hasNext = true;
    this.#isLoadingMore = false;
    this.notify();
    this.#listeners.clear();
  }

  #onScroll = (): void => {
    const element = this.#element;
    if (element === null) return;
    // The browser reports fractional offsets but whole heights; rounding keeps the very end of
    // the list reachable on screens that scale by a fraction.
    this.handleScroll({ offset: Math.round(element.scrollTop), maxExtent: element.scrollHeight - element.clientHeight });
  };

  private jumpToTop(): void {
    this.cancelAnimation();
    if (this.#element !== null) this.#element.scrollTop = 0;
  }

  private cancelAnimation(): void {
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    this.#frame = null;
  }

  private notify(): void {
    this.#version++;
    this.#listeners.notify();
  }
}
