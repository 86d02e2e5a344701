import { BaseModel } from '../../common/base/base-markers';
import type { AdditionalFee } from './additional-fee';
import type { PromoCodeValidity } from './promo-code-validity';

/** The price breakdown the backend calculated for a checkout. */
export class OrderDetail extends BaseModel {
  constructor(
    readonly promotionAdditionFees: readonly AdditionalFee[] = [],
    /** Every discount of the order, the promo code's included, in US dollars. */
    readonly discountAmount: number | null = null,
    readonly serviceFee: number | null = null,
    readonly subtotal: number | null = null,
    readonly total: number | null = null,
    /** Present while the applied code is below its minimum spend and so not counted yet. */
    readonly promoCodeValidity: PromoCodeValidity | null = null,
  ) {
    super();
  }

  /**
   * The promotion line that comes from the applied promo code. With two such lines the app cannot
   * tell which one is the fan's code, so it shows none rather than a guess.
   */
  get promoCodeFee(): AdditionalFee | null {
    const lines = this.promotionAdditionFees.filter((fee) => fee.promoCode !== null && fee.promoCode !== '');
    return lines.length === 1 ? lines[0] : null;
  }

  /** What the promo code takes off; nothing while the code does not apply yet. */
  get promoCodeDiscount(): number {
    if (this.promoCodeValidity !== null) return 0;
    return this.promoCodeFee?.total ?? 0;
  }

  /** The discounts other than the promo code's, which the summary shows on a line of its own. */
  get getDiscountAmount(): number {
    return (this.discountAmount ?? 0) - this.promoCodeDiscount;
  }
}
