import { Box } from '@mui/material';
import { Children, type ReactNode } from 'react';
import { useHomeScrollPosition } from './home-scroll-positions';

/** A sideways row of Home: 12 apart, 20 at both ends, its scroll position kept under `scrollKey`. */
export function HomeHorizontalListWidget({ scrollKey, height, label, children }: { scrollKey: string; height: number; label?: string; children: ReactNode }) {
  const row = useHomeScrollPosition<HTMLDivElement>(scrollKey);
  return (
    <Box
      ref={row}
      role="list"
      aria-label={label}
      sx={{
        height,
        display: 'flex',
        gap: 1.5,
        px: 2.5,
        overflowX: 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {Children.map(children, (child) => (
        <Box role="listitem" sx={{ flexShrink: 0, height: '100%', display: 'flex' }}>
          {child}
        </Box>
      ))}
    </Box>
  );
}
