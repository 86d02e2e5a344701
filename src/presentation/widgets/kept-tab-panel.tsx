import { Box } from '@mui/material';
import type { ReactNode } from 'react';

export interface KeptTabPanelProps {
  /** Whether the panel's tab is the chosen one. */
  shown: boolean;
  id?: string;
  'aria-label'?: string;
  'aria-labelledby'?: string;
  /** The panel scrolls what it holds; a page with a list of its own scrolls that instead. */
  scrolls?: boolean;
  children: ReactNode;
}

/**
 * One tab's page over the others. A hidden panel stays mounted, so its page keeps its list,
 * its scroll position and its state for when the tab is chosen again; it is only left out of
 * layout. Its parent is the positioned box the panels fill.
 */
export function KeptTabPanel({ shown, scrolls = false, children, ...labels }: KeptTabPanelProps) {
  return (
    <Box
      role="tabpanel"
      {...labels}
      hidden={!shown}
      sx={{ position: 'absolute', inset: 0, display: shown ? 'flex' : 'none', flexDirection: 'column', ...(scrolls ? { overflow: 'auto' } : undefined) }}
    >
      {children}
    </Box>
  );
}
