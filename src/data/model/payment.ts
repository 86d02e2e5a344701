import { BaseModel } from '../../common/base/base-markers';
import type { PaymentProvider } from './payment-provider';

/** A payment as the backend reports it, inside a saved-card checkout answer and inside orders. */
export class Payment extends BaseModel {
  constructor(
    /** The key of the payment option used. */
    readonly option: string,
    readonly provider: PaymentProvider,
  ) {
    super();
  }
}
