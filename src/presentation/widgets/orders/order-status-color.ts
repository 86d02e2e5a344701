import { formalName } from '../../../common/extensions/string-extension';
import { OrderStatus } from '../../../data/model/order-status';
import type { Shipping } from '../../../data/model/shipping';
import { ShippingStatus } from '../../../data/model/shipping-status';

const finished = 'positive.main';
const failed = 'destructive.main';
const onItsWay = 'warning.main';

/**
 * How an order's and a shipment's status read and what colour they take, shared by the order
 * cards and the order detail: green when done, red when it went wrong, orange while on its way.
 */
export const OrderStatusColor = {
  /** The backend's own word in title case: "pay" reads Pay, "waiting_approve" Waiting Approve. */
  orderText(status: OrderStatus): string {
    return formalName(status.value, { allWords: true });
  },

  ofOrder(status: OrderStatus): string {
    if (status === OrderStatus.COMPLETED) return finished;
    if (status === OrderStatus.EXPIRED) return failed;
    return onItsWay;
  },

  /** The colour of a shipment's status; a shipment out for delivery is the good news here. */
  ofShipping(shipping: Shipping): string {
    if (shipping.status === ShippingStatus.DELIVERING) return finished;
    if (shipping.status === ShippingStatus.CANCELED) return failed;
    return onItsWay;
  },
};
