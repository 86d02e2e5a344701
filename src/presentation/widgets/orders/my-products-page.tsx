import { Box } from '@mui/material';
import type { BaseBlocState } from '../../../common/base/base-bloc-state';
import { PaginationLoading } from '../../../common/controller/pagination-item';
import { useAppContainer } from '../../../di/app-container-context';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { BlocBuilderWidget } from '../bloc-builder-widget';
import { LoadingWidget } from '../loading-widget';
import { PullToRefreshWidget } from '../pull-to-refresh-widget';
import { MyOrderBloc } from './bloc/my-order-bloc';
import { MyOrderStateGotOrderHistory } from './bloc/my-order-state';
import { PaginationMyOrder } from './bloc/pagination-my-order';
import { MyProductsItemWidget } from './my-products-item-widget';
import { usePaginationScroll } from '../../base/use-pagination-scroll';
import { useProgressiveList } from '../use-progressive-list';
import { createMyOrderBloc } from '../../../di/features/my-order';

/** An order's card (its header row, a divider and a 64-point picture row) and the gap after it. */
const orderSize = 150;

const isOrderHistory = (state: BaseBlocState): state is MyOrderStateGotOrderHistory => state instanceof MyOrderStateGotOrderHistory;

/** The orders as the controller holds them, growing at the end and pulled down to start over. */
function MyProductsListWidget({ bloc }: { bloc: MyOrderBloc }) {
  const routes = useAppContainer().routes();
  const controller = bloc.paginationController;
  const { items, start } = usePaginationScroll(controller);
  const drawn = useProgressiveList(items, { itemSize: orderSize });
  return (
    <PullToRefreshWidget onRefresh={() => bloc.getMyOrders(true)}>
      <Box ref={start} />
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {drawn.map((item, index) => {
          if (item instanceof PaginationMyOrder) {
            // An order placed while the fan pages moves the later ones down, so one can arrive twice.
            return (
              <MyProductsItemWidget
                key={`${item.order.id}@${String(index)}`}
                order={item.order}
                isHistory={bloc.isHistory}
                onTap={() => void routes.openOrderDetailScreen(item.order.id)}
              />
            );
          }
          if (item instanceof PaginationLoading) return <LoadingWidget key={`loading-${String(index)}`} size={24} />;
          return null;
        })}
      </Box>
    </PullToRefreshWidget>
  );
}

/**
 * The fan's product orders, 25 at a time. On the My Pass tab only paid ones still waiting for
 * pick-up or delivery; in history mode (the order history screen) every order.
 */
export function MyProductsPage({ isHistory }: { isHistory: boolean }) {
  const bloc = useBlocScreen(
    (container) => {
      const page = createMyOrderBloc(container);
      // Before anything loads: the mode decides the very first query.
      page.setIsHistory(isHistory);
      return page;
    },
    {
      initStatePostFrameCallback: (page) => {
        void page.getMyOrders();
        page.paginationController.setupScrollListener(() => void page.getMoreMyOrders());
      },
    },
  );
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <BlocBuilderWidget
        bloc={bloc}
        isState={isOrderHistory}
        builder={() => <MyProductsListWidget bloc={bloc} />}
        onErrorRetry={() => void bloc.getMyOrders()}
      />
    </Box>
  );
}
