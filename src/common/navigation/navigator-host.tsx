import { Box, CircularProgress, Drawer, Modal } from '@mui/material';
import { useMemo, useSyncExternalStore } from 'react';
import type { AppNavigator, RouteEntry } from './app-navigator';
import { RouteContext, type RouteHandle } from './route-context';

/**
 * Draws the navigator's stack: every page stays mounted (covered ones hidden, so they keep
 * their state), dialogs and sheets above them in the order they were opened.
 */
export function NavigatorHost({ navigator }: { navigator: AppNavigator }) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const topPageId = [...routes].reverse().find((route) => route.kind === 'page')?.id;
  return (
    <>
      {routes.map((route) => (
        <RouteView key={route.id} navigator={navigator} route={route} isTopPage={route.id === topPageId} />
      ))}
    </>
  );
}

function RouteView({ navigator, route, isTopPage }: { navigator: AppNavigator; route: RouteEntry; isTopPage: boolean }) {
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
          sx={{ position: 'fixed', inset: 0, display: isTopPage ? 'flex' : 'none', flexDirection: 'column', bgcolor: 'background.default', overflow: 'hidden' }}
        >
          {route.element}
        </Box>
      );
      break;
    case 'dialog':
      view = (
        <Modal
          open
          onClose={dismiss}
          slotProps={{ backdrop: { sx: route.dialogOptions?.barrierColor ? { backgroundColor: route.dialogOptions.barrierColor } : undefined } }}
        >
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none', '& > *': { pointerEvents: 'auto' } }}>
            {route.element}
          </Box>
        </Modal>
      );
      break;
    case 'loading':
      view = (
        <Modal open slotProps={{ backdrop: { sx: { backgroundColor: 'overlay.barrier' } } }}>
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', outline: 'none' }} tabIndex={-1}>
            <CircularProgress thickness={3} sx={{ m: 2 }} aria-label="Loading" />
          </Box>
        </Modal>
      );
      break;
    case 'sheet': {
      const options = route.sheetOptions ?? {};
      view = (
        <Drawer
          anchor="bottom"
          open
          onClose={dismiss}
          slotProps={{
            paper: {
              role: 'dialog',
              'aria-label': options.label,
              sx: options.fullHeight
                ? { height: '100dvh', bgcolor: 'scrim.main', backgroundImage: 'none' }
                : { bgcolor: 'background.paper', borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '80dvh', pb: `calc(${options.padding ?? 32}px + env(safe-area-inset-bottom))` },
            },
          }}
        >
          {!options.fullHeight && <Box aria-hidden sx={{ width: 24, height: 4, borderRadius: 2, bgcolor: 'grey.300', mx: 'auto', my: 1.5, flexShrink: 0 }} />}
          <Box sx={{ overflowY: 'auto' }}>{route.element}</Box>
        </Drawer>
      );
      break;
    }
  }
  return <RouteContext.Provider value={handle}>{view}</RouteContext.Provider>;
}
