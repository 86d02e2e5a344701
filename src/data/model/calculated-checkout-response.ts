import { BaseResponse } from '../../common/base/base-markers';
import type { OrderDetail } from './order-detail';
import type { Shipping } from './shipping';

/** The backend's price of a checkout and the pick-up points it offers for it. */
export class CalculatedCheckoutResponse extends BaseResponse {
  constructor(
    /** Absent when the breakdown did not read; the checkout then shows zero amounts. */
    readonly orderDetails: OrderDetail | null = null,
    /** Empty or absent when the order has nothing to collect (tickets). */
    readonly shippingMethods: readonly Shipping[] | null = null,
  ) {
    super();
  }
}
