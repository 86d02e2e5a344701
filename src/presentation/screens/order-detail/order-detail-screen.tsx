import SupportAgentRoundedIcon from '@mui/icons-material/SupportAgentRounded';
import { Box, Fab } from '@mui/material';
import type { BaseBlocState } from '../../../common/base/base-bloc-state';
import { tr } from '../../../common/localization/localization-service';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { BlocBuilderWidget } from '../../widgets/bloc-builder-widget';
import { PrimaryAppBarWidget } from '../../widgets/primary-app-bar-widget';
import { OrderDetailStateGotOrder } from './bloc/order-detail-state';
import { OrderItemSummarySectionWidget } from './widget/order-item-summary-section-widget';
import { OrderPaymentDetailSectionWidget } from './widget/order-payment-detail-section-widget';
import { OrderPurchaseInfoSectionWidget } from './widget/order-purchase-info-section-widget';
import { OrderStatusSectionWidget } from './widget/order-status-section-widget';
import { createOrderDetailBloc } from '../../../di/features/order-detail';

const isGotOrder = (state: BaseBlocState): state is OrderDetailStateGotOrder => state instanceof OrderDetailStateGotOrder;

/** One order of the fan: its shipment (when it has one), lines, amounts and payment. */
export function OrderDetailScreen({ orderId }: { orderId: string }) {
  const bloc = useBlocScreen(createOrderDetailBloc, {
    initStatePostFrameCallback: (detail) => void detail.getOrderDetail(orderId),
  });
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PrimaryAppBarWidget title={tr('orderDetail')} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <BlocBuilderWidget
          bloc={bloc}
          isState={isGotOrder}
          builder={({ order }) => (
            <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {order.shippingMethod && <OrderStatusSectionWidget shipping={order.shippingMethod} />}
              <OrderItemSummarySectionWidget order={order} />
              <OrderPurchaseInfoSectionWidget order={order} />
              <OrderPaymentDetailSectionWidget order={order} />
            </Box>
          )}
        />
      </Box>
      {/* Where it leads is not decided yet; it is shown so the screen keeps its final look. It has a
          strip of its own below the cards: floating over them, it hid the end of the value under it
          (the date of a short order) until the fan thought of scrolling. */}
      <Box sx={{ flexShrink: 0, display: 'flex', justifyContent: 'flex-end', px: 2, pt: 1, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <Fab color="primary" aria-label="Support">
          <SupportAgentRoundedIcon />
        </Fab>
      </Box>
    </Box>
  );
}
