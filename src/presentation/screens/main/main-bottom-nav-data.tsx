import { cloneElement, type ReactElement } from 'react';
import { firstMainTab, type MainTab, mainTabs } from './main-tab';

/** A tab's root screen, from the route table; `myPassTabIndex` picks My Tickets (0) or My Products (1). */
export type MainTabScreen = (tab: MainTab, myPassTabIndex?: number) => ReactElement;

/**
 * The screen kept for each tab. The container keeps one for the whole process, so it outlives
 * any one main screen: the kept tabs stay built, the dropped ones are built anew per visit.
 */
export class MainBottomNavScreens {
  #kept: Map<MainTab, ReactElement | null> | null = null;
  #builds = 0;
  // The tabs that have been opened with the screen they have now.
  readonly #opened = new Set<MainTab>();

  constructor(private readonly tabScreen: MainTabScreen) {}

  /** The screen kept for each tab; null is the empty placeholder. */
  get screens(): Map<MainTab, ReactElement | null> {
    // Built at first use: the first tab exists from the start, the others when first visited.
    this.#kept ??= new Map(mainTabs.map(({ tab }) => [tab, tab === firstMainTab ? this.freshlyBuilt(this.tabScreen(tab)) : null]));
    return this.#kept;
  }

  /**
   * Whether opening the tab starts its first load: it has no screen yet, or one built ahead
   * that has not been on screen.
   */
  loadsWhenOpened(tab: MainTab): boolean {
    return this.screens.get(tab) == null || !this.#opened.has(tab);
  }

  /** Builds the tabs that are built ahead and have no screen yet; true when one was built. */
  buildAhead(): boolean {
    let built = false;
    for (const { tab } of mainTabs.filter((entry) => entry.builtAhead)) {
      if (this.screens.get(tab) != null) continue;
      this.screens.set(tab, this.freshlyBuilt(this.tabScreen(tab)));
      built = true;
    }
    return built;
  }

  /** Leaving a tab drops the tabs dropped when left; the tab being opened is built if it has no screen. */
  updateScreen(opened: MainTab, myPassTabIndex?: number): void {
    const screens = this.screens;
    for (const { tab } of mainTabs.filter((entry) => entry.droppedWhenLeft)) {
      if (tab !== opened) {
        screens.set(tab, null);
        this.#opened.delete(tab);
      }
    }
    if (screens.get(opened) == null) screens.set(opened, this.freshlyBuilt(this.tabScreen(opened, myPassTabIndex)));
    this.#opened.add(opened);
  }

  /** Every build gets its own key, so a tab built again starts anew instead of reusing the old view. */
  private freshlyBuilt(screen: ReactElement): ReactElement {
    return cloneElement(screen, { key: `build-${++this.#builds}` });
  }
}
