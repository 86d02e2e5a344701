import { Box } from '@mui/material';
import { useMemo, useSyncExternalStore } from 'react';
import { LanguageRedraw } from '../localization/language-context';
import type { AppNavigator, RouteEntry } from './app-navigator';
import { onDemandView } from './on-demand-view';
import { RouteContext, type RouteHandle } from './route-context';

// Dialogs, sheets and the loading dialog come later than the first page: their code (the modal,
// the drawer, their transitions) is fetched when the phone is idle, or when one first opens.
const OverlayRouteView = onDemandView(async () => (await import('./overlay-route-view')).OverlayRouteView);

/** Fetches the dialogs' and sheets' code ahead of the first one. */
export const prefetchOverlays = OverlayRouteView.prefetch;

/**
 * Draws the navigator's stack: every page stays mounted (covered ones hidden, so they keep
 * their state), dialogs and sheets above them in the order they were opened.
 */
export function NavigatorHost({ navigator }: { navigator: AppNavigator }) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const prepared = useSyncExternalStore(navigator.subscribe, navigator.getPreparedSnapshot);
  const topPageId = navigator.topPageId();
  // One list for prepared pages and routes, keyed by id: a prepared page that is shown moves
  // within it and keeps everything that was built.
  return (
    <>
      {[...prepared, ...routes].map((route) => (
        <RouteView key={route.id} navigator={navigator} route={route} isTopPage={route.id === topPageId} isPrepared={prepared.includes(route)} />
      ))}
    </>
  );
}

function RouteView({ navigator, route, isTopPage, isPrepared }: { navigator: AppNavigator; route: RouteEntry; isTopPage: boolean; isPrepared: boolean }) {
  const handle = useMemo<RouteHandle>(() => ({ id: route.id, navigator, close: (value) => navigator.close(route.id, value) }), [navigator, route.id]);
  const dismiss = () => {
    if (route.dismissible) navigator.close(route.id, undefined);
  };
  let view;
  switch (route.kind) {
    case 'page':
      view = (
        <Box
          className="app-page"
          aria-hidden={!isTopPage}
          inert={!isTopPage}
          sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default', overflow: 'hidden' }}
          // A covered page is left out of style and layout; a page built behind the splash is laid
          // out already, so that showing it is one paint, not the whole page's style and layout.
          style={isTopPage ? undefined : isPrepared ? { visibility: 'hidden' } : { display: 'none' }}
        >
          <LanguageRedraw>{route.element}</LanguageRedraw>
        </Box>
      );
      break;
    default:
      view = <OverlayRouteView route={route} content={<LanguageRedraw>{route.element}</LanguageRedraw>} dismiss={dismiss} />;
  }
  return <RouteContext.Provider value={handle}>{view}</RouteContext.Provider>;
}
