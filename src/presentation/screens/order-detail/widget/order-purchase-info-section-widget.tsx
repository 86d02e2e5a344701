import { dollarText } from '../../../../common/extensions/dollar-text';
import { tr } from '../../../../common/localization/localization-service';
import { AdditionalFeeType } from '../../../../data/model/additional-fee-type';
import type { Order } from '../../../../data/model/order';
import { OrderDetailCardWidget } from './order-detail-card-widget';
import { OrderDetailItemWidget } from './order-detail-item-widget';

function feeSum(order: Order, type: AdditionalFeeType): number {
  return (order.additionalFees ?? []).filter((fee) => fee.type === type).reduce((sum, fee) => sum + fee.total, 0);
}

/**
 * The order's amounts as the backend reckoned them. Special requests are part of the total but
 * have no row of their own.
 */
export function OrderPurchaseInfoSectionWidget({ order }: { order: Order }) {
  // 0 − sum, not −sum: no discount must read $0.00, not "-$0.00".
  const discount = 0 - feeSum(order, AdditionalFeeType.DISCOUNT);
  return (
    <OrderDetailCardWidget title={tr('purchaseInformation')}>
      <OrderDetailItemWidget label={tr('subtotal')} value={dollarText(order.subTotal)} />
      <OrderDetailItemWidget label={tr('serviceFee')} value={dollarText(feeSum(order, AdditionalFeeType.SERVICE_FEE))} />
      <OrderDetailItemWidget label={tr('discount')} value={dollarText(discount)} valueColor="destructive.main" />
      <OrderDetailItemWidget label={tr('total')} value={dollarText(order.totalAmount)} isLast />
    </OrderDetailCardWidget>
  );
}
