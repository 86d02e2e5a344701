import ContentCopyRoundedIcon from '@mui/icons-material/ContentCopyRounded';
import { fullDateTime12HourFormat } from '../../../../common/extensions/date-time-extenaion';
import { formalName, toDate } from '../../../../common/extensions/string-extension';
import { tr } from '../../../../common/localization/localization-service';
import type { Order } from '../../../../data/model/order';
import type { Payment } from '../../../../data/model/payment';
import { PaymentProvider } from '../../../../data/model/payment-provider';
import { useAppContainer } from '../../../../di/app-container-context';
import { ContextExtension } from '../../../navigation/context-extension';
import { OrderStatusColor } from '../../../widgets/orders/order-status-color';
import { OrderDetailCardWidget } from './order-detail-card-widget';
import { OrderDetailItemWidget } from './order-detail-item-widget';

/** The one provider with two ways to pay tells them apart by the option key. */
function paymentMethodText(payment: Payment | null): string {
  if (payment === null) return '';
  if (payment.provider === PaymentProvider.PAY_WAY) return payment.option === 'cards' ? 'Debit / Credit Card' : 'ABA Pay';
  return formalName(payment.provider.name, { allWords: true });
}

/** How the order was paid: its transaction id (copied with a tap), status, method and time. */
export function OrderPaymentDetailSectionWidget({ order }: { order: Order }) {
  const clipboard = useAppContainer().platform.clipboard;
  const created = toDate(order.dateCreated);
  const copyTid = async () => {
    // Only a copy that took place is announced.
    if (await clipboard.writeText(order.tid)) ContextExtension.showSuccessSnackBar(`${order.tid} copied to clipboard`);
  };
  return (
    <OrderDetailCardWidget title={tr('paymentDetails')}>
      <OrderDetailItemWidget label={tr('transactionId')} value={order.tid} icon={ContentCopyRoundedIcon} onTap={() => void copyTid()} />
      <OrderDetailItemWidget label={tr('paymentStatus')} value={OrderStatusColor.orderText(order.status)} valueColor={OrderStatusColor.ofOrder(order.status)} />
      <OrderDetailItemWidget label={tr('paymentMethod')} value={paymentMethodText(order.payment)} />
      <OrderDetailItemWidget label={tr('dateAndTime')} value={created ? fullDateTime12HourFormat(created) : ''} isLast />
    </OrderDetailCardWidget>
  );
}
