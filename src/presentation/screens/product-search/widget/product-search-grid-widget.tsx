/*
 * Draws the bloc's entries as tiles or loader cells and reports scrolling back to it, which is how
 * further pages get loaded. It subscribes to nothing itself and reads the items on render, so its
 * parent has to render it again when they change. Pulling down reloads the first page without the
 * loading view.
 */
import { Box, CircularProgress } from '@mui/material';
import { PaginationLoading } from '../../../../common/controller/pagination-item';
import type { Size } from '../../../../utility/size-calculator';
import { ProductSearchItemWidget } from '../../../widgets/product-search-item-widget';
import { PullToRefreshWidget } from '../../../widgets/pull-to-refresh-widget';
import type { ProductSearchBloc } from '../bloc/product-search-bloc';
import { useAppContainer } from '../../../../di/app-container-context';

/** The results: a grid of product tiles that can be pulled to refresh and grows at its end. */
export function ProductSearchGridWidget({ bloc, columns, tileSize }: { bloc: ProductSearchBloc; columns: number; tileSize: Size }) {
  const routes = useAppContainer().routes();
  // The scrolling element belongs to the pull-to-refresh list; its scroll events are caught on the way down.
  const onScroll = (event: React.UIEvent) => {
    // Scroll events do not bubble in React, so the outer box catches them in the capture phase;
    // the target is the element that really scrolled.
    const element = event.target as HTMLElement;
    // With 2000 px of content in an 800 px view the furthest offset is 1200, so scrolling down to
    // 1000 leaves 200 and loads more. scrollTop can be fractional while the heights are whole;
    // rounding keeps 1200.3 from counting as past the end.
    bloc.handleScroll({ offset: Math.round(element.scrollTop), maxExtent: element.scrollHeight - element.clientHeight });
  };
  return (
    <Box onScrollCapture={onScroll} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PullToRefreshWidget onRefresh={() => bloc.loadItems({ isRefresh: true })}>
        <Box
          data-testid="product-search-grid"
          sx={{ display: 'grid', gridTemplateColumns: `repeat(${String(columns)}, ${String(tileSize.width)}px)`, gap: 2, p: 2, pb: 7 }}
        >
          {bloc.items.map((item, index) =>
            item instanceof PaginationLoading ? (
              <Box
                key={`loader-${String(index)}`}
                sx={{ width: tileSize.width, height: tileSize.height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <CircularProgress size={32} />
              </Box>
            ) : (
              <ProductSearchItemWidget
                key={`${item.id}-${String(index)}`}
                template={item}
                width={tileSize.width}
                height={tileSize.height}
                onTap={() => void routes.openProductDetailScreen(item.id)}
              />
            ),
          )}
        </Box>
      </PullToRefreshWidget>
    </Box>
  );
}
