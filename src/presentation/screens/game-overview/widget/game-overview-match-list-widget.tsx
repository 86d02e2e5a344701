import { Box } from '@mui/material';
import { useMemo } from 'react';
import { PaginationLoading } from '../../../../common/controller/pagination-item';
import type { PaginationScrollController } from '../../../../common/controller/pagination-scroll-controller';
import type { FootballMatch } from '../../../../data/model/football-match';
import { GameOverviewFixture } from '../bloc/game-overview-fixture';
import { LoadingWidget } from '../../../widgets/loading-widget';
import { PullToRefreshWidget } from '../../../widgets/pull-to-refresh-widget';
import { FixtureMainItemWidget } from './fixture-main-item-widget';
import { usePaginationScroll } from '../../../base/use-pagination-scroll';
import { useProgressiveList } from '../../../widgets/use-progressive-list';

/** A match's row (kick-off line, teams, venue) and its divider. */
const matchSize = 110;

/**
 * A match page's list: one card per month as the controller holds them, a small indicator at the
 * end while more pages exist, pulled down to load the first page again. The matches are drawn a
 * screenful first, across the months, and the rest after the first frame.
 */
export function GameOverviewMatchListWidget({
  controller,
  onRefresh,
}: {
  controller: PaginationScrollController<GameOverviewFixture>;
  onRefresh: () => Promise<void>;
}) {
  const { items, start } = usePaginationScroll(controller);
  const matches = useMemo(() => items.flatMap((item) => (item instanceof GameOverviewFixture ? item.matches : [])), [items]);
  const drawnCount = useProgressiveList(matches, { itemSize: matchSize }).length;
  const drawn = drawnPerMonth(items, drawnCount);
  return (
    <PullToRefreshWidget onRefresh={onRefresh}>
      <Box ref={start} />
      {items.map((item, index) => {
        const monthDrawn = drawn[index];
        if (item instanceof GameOverviewFixture)
          return monthDrawn.length > 0 ? <FixtureMainItemWidget key={index} fixture={item} matches={monthDrawn} /> : null;
        if (item instanceof PaginationLoading) return drawnCount === matches.length ? <LoadingWidget key={index} size={24} /> : null;
        return null;
      })}
    </PullToRefreshWidget>
  );
}

/** For each entry of the list, the matches of it among the first `count` of the whole list. */
function drawnPerMonth(items: readonly unknown[], count: number): (readonly FootballMatch[])[] {
  let left = count;
  return items.map((item) => {
    if (!(item instanceof GameOverviewFixture)) return [];
    const drawn = item.matches.slice(0, left);
    left -= drawn.length;
    return drawn;
  });
}
