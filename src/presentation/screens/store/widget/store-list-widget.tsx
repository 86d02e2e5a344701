import type { Community } from '../../../../data/model/community';
import { useScreenSize } from '../../../../common/extensions/screen-extension';
import { StoreListItemWidget } from './store-list-item-widget';
import { StorePullToRefreshWidget } from './store-pull-to-refresh-widget';

/** The store's sections in the backend's order, in a list that can be pulled to refresh. */
export function StoreListWidget({ community, onRefresh }: { community: Community; onRefresh: () => Promise<void> }) {
  const screen = useScreenSize();
  const size = { screenWidth: screen.screenWidth(), isPhone: screen.isPhone };
  return (
    <StorePullToRefreshWidget onRefresh={onRefresh}>
      {community.layouts.map((layout, index) => (
        <StoreListItemWidget key={index} layout={layout} size={size} />
      ))}
    </StorePullToRefreshWidget>
  );
}
