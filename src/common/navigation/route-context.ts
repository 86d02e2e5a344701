import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { appNavigator, type AppNavigator } from './app-navigator';
import { noSubscription } from './use-once-true';

export interface RouteHandle {
  readonly id: number;
  readonly navigator: AppNavigator;
  /** Closes this route with a value (a page's result, a dialog's choice). */
  close(value?: unknown): void;
}

export const RouteContext = createContext<RouteHandle | null>(null);

/** The route this view is drawn in; outside any route, closing does nothing. */
const outsideAnyRoute: RouteHandle = { id: 0, navigator: appNavigator, close: () => {} };

export function useRoute(): RouteHandle {
  return useContext(RouteContext) ?? outsideAnyRoute;
}

/**
 * Whether the page this view is drawn in is the one on screen (false while covered, while
 * prepared out of sight, and inside a dialog; true outside any route). Read from the navigator
 * by each view that asks, not handed down as a context value: a changed context value is searched
 * for through the whole tree of the page, every tab of the main screen included, and covering a
 * page should cost no more than the few views that care.
 */
export function useIsTopPage(): boolean {
  const route = useContext(RouteContext);
  const isTop = useCallback(() => route === null || route.navigator.topPageId() === route.id, [route]);
  return useSyncExternalStore(route?.navigator.subscribe ?? noSubscription, isTop);
}

/**
 * Lets a page use the back action itself while `handler` returns true (a tab that goes
 * home first, a form that must be completed). The newest handler is asked first.
 */
export function useBackInterceptor(handler: () => boolean): void {
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => route.navigator.interceptBack(route.id, () => latest.current()), [route]);
}
