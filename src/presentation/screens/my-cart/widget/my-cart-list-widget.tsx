import { Box } from '@mui/material';
import { PaginationLoading } from '../../../../common/controller/pagination-item';
import { LoadingWidget } from '../../../widgets/loading-widget';
import { PullToRefreshWidget } from '../../../widgets/pull-to-refresh-widget';
import type { MyCartBloc } from '../bloc/my-cart-bloc';
import { PaginationMyCart } from '../bloc/pagination-my-cart';
import { MyCartItemWidget } from './my-cart-item-widget';
import { usePaginationScroll } from '../../../base/use-pagination-scroll';
import { useProgressiveList } from '../../../widgets/use-progressive-list';

/** A line's card (64 points of picture and 8 above and below) and the gap after it. */
const lineSize = 92;

/** The cart's lines as the controller holds them, pulled down to load the first page again. */
export function MyCartListWidget({ bloc }: { bloc: MyCartBloc }) {
  const controller = bloc.paginationController;
  const { items, start } = usePaginationScroll(controller);
  const drawn = useProgressiveList(items, { itemSize: lineSize });
  return (
    <PullToRefreshWidget onRefresh={() => bloc.getMyCartItems()}>
      <Box ref={start} />
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {drawn.map((item, index) => {
          if (item instanceof PaginationMyCart) return <MyCartItemWidget key={item.cart.id} bloc={bloc} line={item.cart} />;
          if (item instanceof PaginationLoading) return <LoadingWidget key={`loading-${String(index)}`} size={24} />;
          return null;
        })}
      </Box>
    </PullToRefreshWidget>
  );
}
