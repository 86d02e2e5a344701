import { BaseModel } from '../../common/base/base-markers';
import type { AdditionalFeeType } from './additional-fee-type';

/** One fee, discount or promotion line of an order or of a checkout calculation. */
export class AdditionalFee extends BaseModel {
  constructor(
    /** The amount of the line in US dollars. */
    readonly total: number,
    readonly type: AdditionalFeeType,
    /** The promo code the line comes from; absent on every other line. */
    readonly promoCode: string | null = null,
  ) {
    super();
  }
}
