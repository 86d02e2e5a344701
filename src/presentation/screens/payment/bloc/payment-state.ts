import { BaseBlocState } from '../../../../common/base/base-bloc-state';
import type { PaymentStatus } from '../../../../data/model/payment-status';

/** What one poll of the payment's status answered. */
export class PaymentStateCheckStatus extends BaseBlocState {
  constructor(readonly status: PaymentStatus) {
    super();
  }
}

export type PaymentState = PaymentStateCheckStatus;
