import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { PaginationLoading } from '../../../../common/controller/pagination-item';
import { LoadingWidget } from '../../../widgets/loading-widget';
import { StorePullToRefreshWidget } from '../../store/widget/store-pull-to-refresh-widget';
import type { MyCartBloc } from '../bloc/my-cart-bloc';
import { PaginationMyCart } from '../bloc/pagination-my-cart';
import { MyCartItemWidget } from './my-cart-item-widget';

/** The cart's lines as the controller holds them, pulled down to load the first page again. */
export function MyCartListWidget({ bloc }: { bloc: MyCartBloc }) {
  const controller = bloc.paginationController;
  const items = useSyncExternalStore(controller.subscribe, () => controller.items);
  const start = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // The pull-to-refresh list is the element that scrolls; the controller follows its offset.
    const scroller = start.current?.parentElement;
    if (!scroller) return;
    controller.attach(scroller);
    return () => controller.detach();
  }, [controller]);
  return (
    <StorePullToRefreshWidget onRefresh={() => bloc.getMyCartItems()}>
      <Box ref={start} />
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {items.map((item, index) => {
          if (item instanceof PaginationMyCart) return <MyCartItemWidget key={item.cart.id} bloc={bloc} line={item.cart} />;
          if (item instanceof PaginationLoading) return <LoadingWidget key={`loading-${String(index)}`} size={24} />;
          return null;
        })}
      </Box>
    </StorePullToRefreshWidget>
  );
}
