import { BaseModel } from '../../common/base/base-markers';
import type { PaymentOption } from './payment-option';

/** The payment options of one provider, as the backend groups them. */
export class PaymentOptionResponse extends BaseModel {
  constructor(
    readonly type: string,
    /** Sent as "provider" with every option of the group: the options do not carry it themselves. */
    readonly provider: number,
    readonly isPrimary: boolean,
    readonly options: readonly PaymentOption[] = [],
  ) {
    super();
  }
}
