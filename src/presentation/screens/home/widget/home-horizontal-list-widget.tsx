import { Box } from '@mui/material';
import { Children, type FocusEventHandler, type ReactNode, type UIEventHandler } from 'react';
import { useHomeScrollPosition } from './home-scroll-positions';

/** The room between two items of a row. */
export const homeRowGap = 12;

export interface HomeHorizontalListProps {
  scrollKey: string;
  height: number;
  label?: string;
  children: ReactNode;
  /** Room at the end for items not drawn yet, so the row scrolls as far as with them. */
  trailingSpace?: number;
  onScroll?: UIEventHandler<HTMLDivElement>;
  onFocus?: FocusEventHandler<HTMLDivElement>;
}

/** A sideways row of Home: 12 apart, 20 at both ends, its scroll position kept under `scrollKey`. */
export function HomeHorizontalListWidget({ scrollKey, height, label, children, trailingSpace = 0, onScroll, onFocus }: HomeHorizontalListProps) {
  const row = useHomeScrollPosition<HTMLDivElement>(scrollKey);
  return (
    <Box
      ref={row}
      role="list"
      aria-label={label}
      onScroll={onScroll}
      onFocus={onFocus}
      sx={{
        height,
        display: 'flex',
        gap: `${homeRowGap}px`,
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
      {/* The gap before it counts as part of the room. */}
      {trailingSpace > homeRowGap ? <Box aria-hidden sx={{ flexShrink: 0, width: trailingSpace - homeRowGap }} /> : null}
    </Box>
  );
}
