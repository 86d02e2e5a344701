import { BaseBlocState } from '../../../../common/base/base-bloc-state';
import type { PendingPayment } from '../../../../data/model/pending-payment';

/** The payment the app was ended in the middle of has been paid: its success screen is due. */
export class PendingPaymentStateCompleted extends BaseBlocState {
  constructor(readonly payment: PendingPayment) {
    super();
  }
}

export type PendingPaymentState = PendingPaymentStateCompleted;
