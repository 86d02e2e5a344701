import { useDeferredValue, useMemo, useState } from 'react';
import type { Community } from '../../../../data/model/community';
import { StoreListItemWidget } from './store-list-item-widget';
import { PullToRefreshWidget } from '../../../widgets/pull-to-refresh-widget';
import { storeItemSizes, storeSectionHeight, storeSectionsFilling, type StoreItemSizeContext } from './store-item-sizes';
import { useStoreInView } from './use-store-in-view';
import { windowHeight, useWindowWidth } from '../../../base/use-window-width';

/** From this width on the store is laid out as on a tablet (as the app's screen size tells a phone). */
const phoneWidthLimit = 600;

/**
 * The store's sections in the backend's order, in a list that can be pulled to refresh.
 *
 * The first build draws only the sections that fill the first screen (their sliders only as far
 * as they show before being scrolled), so the fan sees the store without waiting for what is
 * further down. The rest is drawn right after, in the background, where any tap goes first, and
 * only while the store is on screen: a fan who opens an item at once does not wait for sections
 * they have not seen. Until a section is drawn it holds its room, so the list scrolls as far as
 * it will.
 */
export function StoreListWidget({ community, onRefresh }: { community: Community; onRefresh: () => Promise<void> }) {
  const screenWidth = useWindowWidth();
  const size = useMemo<StoreItemSizeContext>(() => ({ screenWidth, isPhone: screenWidth < phoneWidthLimit }), [screenWidth]);
  const { layouts } = community;
  const heights = useMemo(() => layouts.map((layout) => storeSectionHeight(layout, storeItemSizes(layout, size), size)), [layouts, size]);
  const [firstScreen] = useState(() => storeSectionsFilling(heights, windowHeight()));
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const inView = useStoreInView(list);
  // Off screen the list stays as far as it has been drawn; on screen the rest follows.
  const [drawnAll, setDrawnAll] = useState(false);
  const whole = useDeferredValue(inView || drawnAll, false);
  if (whole && !drawnAll) setDrawnAll(true);
  const drawn = whole ? layouts.length : firstScreen;
  return (
    <PullToRefreshWidget onRefresh={onRefresh} listRef={setList}>
      {layouts.map((layout, index) =>
        index < drawn ? (
          <StoreListItemWidget key={index} layout={layout} size={size} partial={!whole} />
        ) : (
          <div key={index} aria-hidden style={{ height: heights[index] }} />
        ),
      )}
    </PullToRefreshWidget>
  );
}
