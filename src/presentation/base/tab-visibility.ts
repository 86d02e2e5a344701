import { createContext, useContext, useSyncExternalStore } from 'react';
import { ListenerSet } from '../../common/base/listener-set';
import { useIsTopPage } from '../../common/navigation/route-context';
import { noSubscription, useOnceTrue } from '../../common/navigation/use-once-true';

/** Which tab of the main screen is on screen; each tab's views read it for themselves. */
export class TabSelection<Tab extends string = string> {
  #current: Tab;
  readonly #listeners = new ListenerSet();

  constructor(current: Tab) {
    this.#current = current;
  }

  get current(): Tab {
    return this.#current;
  }

  select(tab: Tab): void {
    if (tab === this.#current) return;
    this.#current = tab;
    this.#listeners.notify();
  }

  subscribe = (listener: () => void): (() => void) => this.#listeners.add(listener);
}

/**
 * The tab a view is drawn in. A fixed value per tab, so switching tabs hands no new value down
 * the tabs' trees: only the views that ask are drawn again.
 */
export const TabContext = createContext<{ readonly tab: string; readonly selection: TabSelection } | null>(null);

/**
 * Whether this view has been on screen at least once: its page on top and, inside a tab of the
 * main screen, that tab chosen. False only while the view is built out of sight (the main screen
 * behind the splash, a tab built ahead), so work that only counts once the fan sees it can wait.
 */
export function useHasBeenOnScreen(): boolean {
  const tab = useContext(TabContext);
  const isTabChosen = useSyncExternalStore(tab?.selection.subscribe ?? noSubscription, () => tab === null || tab.selection.current === tab.tab);
  return useOnceTrue(useIsTopPage() && isTabChosen);
}
