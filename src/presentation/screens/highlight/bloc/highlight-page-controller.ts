import { ListenerSet } from '../../../../common/base/listener-set';

/** How the pager is asked to move: to a page, with or without an animation. */
export type PageScroller = (index: number, animate: boolean) => void;

/**
 * The vertical feed's page: which page is on screen (the first at start) and the moves asked of
 * the pager. The view reports the page it settled on; the bloc and the view ask for moves, which
 * the view carries out by scrolling.
 */
export class HighlightPageController {
  #page = 0;
  #pageCount = 0;
  #scroller: PageScroller | null = null;
  #disposed = false;
  readonly #listeners = new ListenerSet();

  get page(): number {
    return this.#page;
  }

  get pageCount(): number {
    return this.#pageCount;
  }

  /** Tells `listener` whenever the page on screen changes. */
  subscribe = (listener: () => void): (() => void) => this.#listeners.add(listener);

  setPageCount(count: number): void {
    this.#pageCount = Math.max(0, count);
  }

  /** The pager that carries out the moves; the returned function lets it go. */
  attach(scroller: PageScroller): () => void {
    if (this.#disposed) return () => {};
    this.#scroller = scroller;
    return () => {
      if (this.#scroller === scroller) this.#scroller = null;
    };
  }

  /** The pager came to rest on `index`: true when that is another page than before. */
  settle(index: number): boolean {
    if (this.#disposed || index === this.#page || index < 0 || index >= this.#pageCount) return false;
    this.#page = index;
    this.#listeners.notify();
    return true;
  }

  /** Asks the pager to animate to a page; one out of range is not asked for. */
  animateToPage(index: number): boolean {
    if (this.#disposed || index < 0 || index >= this.#pageCount) return false;
    this.#scroller?.(index, true);
    return true;
  }

  /** One page down; false on the last page, where there is nowhere to go. */
  nextPage(): boolean {
    return this.animateToPage(this.#page + 1);
  }

  dispose(): void {
    this.#disposed = true;
    this.#scroller = null;
    this.#listeners.clear();
  }
}
