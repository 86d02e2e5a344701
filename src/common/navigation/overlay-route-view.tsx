import { Box, CircularProgress, Drawer, Modal } from '@mui/material';
import type { ReactNode } from 'react';
import { AppBorderRadius } from '../resources/app-border-radius';
import type { RouteEntry } from './app-navigator';

/** A dialog, a bottom sheet or the loading dialog above the pages; `content` is the route's element as drawn. */
export function OverlayRouteView({ route, content, dismiss }: { route: RouteEntry; content: ReactNode; dismiss: () => void }) {
  let view = null;
  switch (route.kind) {
    case 'dialog':
      view = (
        <Modal
          open
          onClose={dismiss}
          slotProps={{ backdrop: { sx: route.dialogOptions?.barrierColor ? { backgroundColor: route.dialogOptions.barrierColor } : undefined } }}
        >
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none', '& > *': { pointerEvents: 'auto' } }}>
            {content}
          </Box>
        </Modal>
      );
      break;
    case 'loading':
      view = (
        <Modal open slotProps={{ backdrop: { sx: { backgroundColor: 'overlay.barrier' } } }}>
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', outline: 'none' }} tabIndex={-1}>
            {/* A dialog like the others, on the card colour: a bare indicator on the barrier read as part of the page below. */}
            <Box data-testid="loading-dialog" sx={{ display: 'flex', p: 2, bgcolor: 'background.paper', borderRadius: `${AppBorderRadius.large}px` }}>
              <CircularProgress thickness={3} aria-label="Loading" />
            </Box>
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
                : {
                    bgcolor: 'background.paper',
                    borderTopLeftRadius: 16,
                    borderTopRightRadius: 16,
                    maxHeight: '80dvh',
                    pb: `calc(${options.padding ?? 32}px + env(safe-area-inset-bottom))`,
                  },
            },
          }}
        >
          {!options.fullHeight && <Box aria-hidden sx={{ width: 24, height: 4, borderRadius: 2, bgcolor: 'grey.300', mx: 'auto', my: 1.5, flexShrink: 0 }} />}
          <Box sx={{ overflowY: 'auto' }}>{content}</Box>
        </Drawer>
      );
      break;
    }
  }
  return view;
}
