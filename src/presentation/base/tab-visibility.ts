import { createContext, useContext, useSyncExternalStore } from 'react';
import { ListenerSet } from '../../common/base/listener-set';
import { noSubscription, useOnceTrue } from '../../common/navigation/use-once-true';

/** Which tab of the main screen is on screen; each tab's views read it for themselves. */
export class TabSelection {
  #current: number;
  readonly #listeners = new ListenerSet();

  constructor(current: number) {
    this.#current = current;
  }

  get current(): number {
    return this.#current;
  }

  select(index: number): void {
    if (index === this.#current) return;
    this.#current = index;
    this.#listeners.notify();
  }

  subscribe = (listener: () => void): (() => void) => this.#listeners.add(listener);
}

/**
 * The tab a view is drawn in. A fixed value per tab, so switching tabs hands no new value down
 * the tabs' trees: only the views that ask are drawn again.
 */
export const TabContext = createContext<{ readonly index: number; readonly selection: TabSelection } | null>(null);

/**
 * Whether the tab this view is drawn in has been on screen at least once: false only while a
 * tab is built ahead, out of sight, so its first load can wait for the fan to open it. Outside
 * the main screen's tabs it is always true.
 */
export function useHasTabBeenShown(): boolean {
  const tab = useContext(TabContext);
  return useOnceTrue(useSyncExternalStore(tab?.selection.subscribe ?? noSubscription, () => tab === null || tab.selection.current === tab.index));
}
