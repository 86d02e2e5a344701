import { BaseResponse } from '../../common/base/base-markers';

/**
 * The answer to an order paid at once with a saved card. A declined card is still a successful
 * HTTP answer, so the checkout must look at `isSuccess` before it tells the fan the order is paid.
 */
export class DirectPaymentResponse extends BaseResponse {
  constructor(
    readonly isSuccess: boolean,
    /** Why the charge was declined, when the backend says. */
    readonly message: string | null = null,
  ) {
    super();
  }
}
