import { createContext, useContext, useEffect, useRef } from 'react';
import { appNavigator, type AppNavigator } from './app-navigator';

export interface RouteHandle {
  readonly id: number;
  readonly navigator: AppNavigator;
  /** Whether the page is the one on screen (false while another page covers it). */
  readonly isTopPage: boolean;
  /** Closes this route with a value (a page's result, a dialog's choice). */
  close(value?: unknown): void;
}

export const RouteContext = createContext<RouteHandle | null>(null);

/** The route this view is drawn in; outside any route, closing does nothing. */
const outsideAnyRoute: RouteHandle = { id: 0, navigator: appNavigator, isTopPage: true, close: () => {} };

export function useRoute(): RouteHandle {
  return useContext(RouteContext) ?? outsideAnyRoute;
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
