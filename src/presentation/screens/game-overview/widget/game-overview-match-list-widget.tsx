import { Box } from '@mui/material';
import { PaginationLoading } from '../../../../common/controller/pagination-item';
import type { PaginationScrollController } from '../../../../common/controller/pagination-scroll-controller';
import { GameOverviewFixture } from '../bloc/game-overview-fixture';
import { LoadingWidget } from '../../../widgets/loading-widget';
import { StorePullToRefreshWidget } from '../../store/widget/store-pull-to-refresh-widget';
import { FixtureMainItemWidget } from './fixture-main-item-widget';
import { usePaginationScroll } from '../../../base/use-pagination-scroll';

/**
 * A match page's list: one card per month as the controller holds them, a small indicator at the
 * end while more pages exist, pulled down to load the first page again.
 */
export function GameOverviewMatchListWidget({ controller, onRefresh }: { controller: PaginationScrollController<GameOverviewFixture>; onRefresh: () => Promise<void> }) {
  const { items, start } = usePaginationScroll(controller);
  return (
    <StorePullToRefreshWidget onRefresh={onRefresh}>
      <Box ref={start} />
      {items.map((item, index) => {
        if (item instanceof GameOverviewFixture) return <FixtureMainItemWidget key={index} fixture={item} />;
        if (item instanceof PaginationLoading) return <LoadingWidget key={index} size={24} />;
        return null;
      })}
    </StorePullToRefreshWidget>
  );
}
