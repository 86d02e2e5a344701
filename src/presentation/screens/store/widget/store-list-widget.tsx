import { useDeferredValue, useMemo, useState } from 'react';
import type { Community } from '../../../../data/model/community';
import { StoreListItemWidget } from './store-list-item-widget';
import { StorePullToRefreshWidget } from './store-pull-to-refresh-widget';
import { storeItemSizes, storeSectionHeight, storeSectionsFilling, type StoreItemSizeContext } from './store-item-sizes';
import { storeWindowHeight, useStoreWindowWidth } from './store-window-width';

/** From this width on the store is laid out as on a tablet (as the app's screen size tells a phone). */
const phoneWidthLimit = 600;

/**
 * The store's sections in the backend's order, in a list that can be pulled to refresh. The
 * first build draws the sections that fill the first screen, and the rest right after in the
 * background, so the fan sees the store without waiting for what is further down. Until then
 * each of those holds its room, so the list is as long and scrolls as far as it will.
 */
export function StoreListWidget({ community, onRefresh }: { community: Community; onRefresh: () => Promise<void> }) {
  const screenWidth = useStoreWindowWidth();
  const size = useMemo<StoreItemSizeContext>(() => ({ screenWidth, isPhone: screenWidth < phoneWidthLimit }), [screenWidth]);
  const { layouts } = community;
  const heights = useMemo(() => layouts.map((layout) => storeSectionHeight(layout, storeItemSizes(layout, size), size)), [layouts, size]);
  const [firstScreen] = useState(() => storeSectionsFilling(heights, storeWindowHeight()));
  const drawn = useDeferredValue(layouts.length, firstScreen);
  return (
    <StorePullToRefreshWidget onRefresh={onRefresh}>
      {layouts.map((layout, index) =>
        index < drawn ? <StoreListItemWidget key={index} layout={layout} size={size} /> : <div key={index} aria-hidden style={{ height: heights[index] }} />,
      )}
    </StorePullToRefreshWidget>
  );
}
