import { BaseResponse } from '../../common/base/base-markers';

/** The answer to an order that is paid on the payment page. */
export class PaymentResponse extends BaseResponse {
  constructor(
    /** Opens the payment page. */
    readonly code: string,
    /** Polled for the payment's status while the payment page is open. */
    readonly paymentId: string,
  ) {
    super();
  }
}
