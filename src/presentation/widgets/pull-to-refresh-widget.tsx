import { Box, CircularProgress } from '@mui/material';
import { type ReactNode, useCallback, useRef, useState } from 'react';

/** How far the list is pulled down past its top before letting go refreshes it. */
const triggerDistance = 72;
const maxPull = 110;
/** The finger moves further than the list follows. */
const resistance = 0.5;

/**
 * A vertical, always scrollable list that refreshes when pulled down from its top (a touch
 * pull, or scrolling up with the wheel past the top). The list stays on screen meanwhile; a
 * small spinner above it shows the refresh.
 */
export function PullToRefreshWidget({
  onRefresh,
  listRef,
  children,
}: {
  onRefresh: () => Promise<void>;
  listRef?: (list: HTMLDivElement | null) => void;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const attachList = useCallback(
    (list: HTMLDivElement | null) => {
      scroller.current = list;
      listRef?.(list);
    },
    [listRef],
  );
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  const wheelPull = useRef({ distance: 0, at: 0 });
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);

  const atTop = () => (scroller.current?.scrollTop ?? 0) <= 0;

  const refresh = async () => {
    if (refreshing) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
      setPull(0);
    }
  };

  // A touch only becomes a pull once the finger moves: a tap on a tile draws nothing here, so the
  // page it opens is not kept waiting behind a redraw of the list.
  const onTouchStart = (event: React.TouchEvent) => {
    start.current = atTop() && !refreshing ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: React.TouchEvent) => {
    if (start.current === null) return;
    const distance = (event.touches[0].clientY - start.current) * resistance;
    pulled.current = distance > 0 ? Math.min(distance, maxPull) : 0;
    setDragging(true);
    setPull(pulled.current);
  };
  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    setDragging(false);
    // The last move may not have been drawn yet, so the distance is read from the gesture itself.
    if (pulled.current >= triggerDistance) void refresh();
    else setPull(0);
    pulled.current = 0;
  };
  const onWheel = (event: React.WheelEvent) => {
    if (refreshing || event.deltaY >= 0 || !atTop()) return;
    const now = event.timeStamp;
    // Only a pull that goes on (no pause of more than half a second) counts.
    const distance = now - wheelPull.current.at > 500 ? -event.deltaY : wheelPull.current.distance - event.deltaY;
    wheelPull.current = { distance, at: now };
    if (distance * resistance >= triggerDistance) {
      wheelPull.current = { distance: 0, at: 0 };
      setPull(triggerDistance);
      void refresh();
    }
  };

  const indicatorHeight = refreshing ? triggerDistance * 0.75 : pull;
  return (
    <Box
      ref={attachList}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onWheel={onWheel}
      // A list of rows without controls (played matches) is still scrolled by keyboard once focused.
      tabIndex={0}
      sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' }}
    >
      <Box
        aria-hidden={!refreshing}
        sx={{
          height: 0,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: dragging ? 'none' : 'height 200ms ease-out',
        }}
        // The height follows the finger at every move: set on the element, as a class each would stay in the page.
        style={indicatorHeight > 0 ? { height: indicatorHeight } : undefined}
      >
        {indicatorHeight > 0 && (
          <CircularProgress
            aria-label="Refreshing"
            size={24}
            thickness={5}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / triggerDistance) * 100)}
          />
        )}
      </Box>
      {children}
    </Box>
  );
}
