import { BaseModel } from '../../common/base/base-markers';

/**
 * Sent with a calculation while the applied promo code does not apply yet, because the order is
 * below the code's minimum spend.
 */
export class PromoCodeValidity extends BaseModel {
  constructor(
    /** What the fan still has to add, in US dollars, before the code applies. */
    readonly balance: number,
  ) {
    super();
  }
}
