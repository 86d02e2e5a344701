import { Box } from '@mui/material';
import { focusRing } from '../../../widgets/focus-ring';
import { type ReactNode, useRef, useState } from 'react';

const pageShare = 0.92;
/** Pages beside the centre one are drawn this much smaller. */
const enlargeFactor = 0.15;

/**
 * Pages of 92 % of the width that snap to the centre, the centre one full size and its
 * neighbours smaller. It starts at the first page and does not wrap around. A screen reader
 * hears each page as a slide with its place ("2 of 3"), the centre one marked current.
 */
export function StoreCarouselWidget({ pages, aspectRatio, label }: { pages: ReactNode[]; aspectRatio: number; label?: string }) {
  const [current, setCurrent] = useState(0);
  const row = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const element = row.current;
    if (!element || element.clientWidth === 0) return;
    setCurrent(Math.round(element.scrollLeft / (element.clientWidth * pageShare)));
  };
  return (
    <Box
      ref={row}
      role="group"
      aria-roledescription="carousel"
      aria-label={label ?? 'Carousel'}
      // Pages without a control of their own still have to be reachable by keyboard (the arrow keys scroll the row).
      tabIndex={0}
      onScroll={onScroll}
      sx={{
        '&:focus-visible': focusRing(),
        display: 'flex',
        width: '100%',
        aspectRatio: String(aspectRatio),
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        px: `${((1 - pageShare) / 2) * 100}%`,
        boxSizing: 'border-box',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {pages.map((page, index) => (
        <div
          key={index}
          role="group"
          aria-roledescription="slide"
          aria-label={`${index + 1} of ${pages.length}`}
          aria-current={index === current ? 'true' : undefined}
          style={{
            // The row's side padding leaves 92 % of its width for a page.
            flex: '0 0 100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            scrollSnapAlign: 'center',
            transform: `scale(${index === current ? 1 : 1 - enlargeFactor})`,
            transition: 'transform 200ms ease-out',
          }}
        >
          {page}
        </div>
      ))}
    </Box>
  );
}
