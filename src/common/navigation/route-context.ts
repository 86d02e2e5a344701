import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { appNavigator, type AppNavigator } from './app-navigator';

export interface RouteHandle {
  readonly id: number;
  readonly navigator: AppNavigator;
  /** Closes this route with a value (a page's result, a dialog's choice). */
  close(value?: unknown): void;
}

export const RouteContext = createContext<RouteHandle | null>(null);

/**
 * Whether the page is the one on screen (false while covered, or while prepared out of sight).
 * A context of its own, so that covering a page re-renders only the few views that ask.
 */
export const TopPageContext = createContext(true);

/** The route this view is drawn in; outside any route, closing does nothing. */
const outsideAnyRoute: RouteHandle = { id: 0, navigator: appNavigator, close: () => {} };

export function useRoute(): RouteHandle {
  return useContext(RouteContext) ?? outsideAnyRoute;
}

/** Whether the page this view is drawn in is the one on screen. */
export function useIsTopPage(): boolean {
  return useContext(TopPageContext);
}

/**
 * Whether the page has been on screen at least once: false only while it is being built out of
 * sight, so work that only counts once the fan sees the page can wait for it.
 */
export function useHasBeenShown(): boolean {
  const isTopPage = useIsTopPage();
  const [shown, setShown] = useState(isTopPage);
  if (isTopPage && !shown) setShown(true);
  return shown || isTopPage;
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
