import { BaseBlocState } from '../../../../common/base/base-bloc-state';
import type { PaymentResponse } from '../../../../data/model/payment-response';
import type { TemplateType } from '../../../../data/model/template-type';

// The brands only keep TypeScript from treating these empty states as one type.

/** A calculation succeeded: prices, summary, shipping and payment cards draw again. */
export class CheckoutStateCalculateCheckout extends BaseBlocState {
  declare private readonly checkoutStateCalculateCheckoutBrand: never;
}

/** The list of lines changed: a line was removed, or the lines were put back after a failed calculation. */
export class CheckoutStateUpdateOrderItems extends BaseBlocState {
  declare private readonly checkoutStateUpdateOrderItemsBrand: never;
}

/** One line's quantity changed (also when a minus at 1 left it as it was). */
export class CheckoutStateUpdateEachItem extends BaseBlocState {
  constructor(readonly passTemplateId: string) {
    super();
  }
}

/** A promo code was applied or removed. */
export class CheckoutStateUpdateApplyVoucher extends BaseBlocState {
  declare private readonly checkoutStateUpdateApplyVoucherBrand: never;
}

/** A payment row was chosen. */
export class CheckoutStateUpdateSelectPayment extends BaseBlocState {
  declare private readonly checkoutStateUpdateSelectPaymentBrand: never;
}

/** A shipping choice was made. */
export class CheckoutStateUpdateShippingOption extends BaseBlocState {
  declare private readonly checkoutStateUpdateShippingOptionBrand: never;
}

/** The price summary was folded or unfolded. */
export class CheckoutStateShowSummary extends BaseBlocState {
  declare private readonly checkoutStateShowSummaryBrand: never;
}

/** Confirmed without the shipping choice this order needs. */
export class CheckoutStateErrorRequiredShippingOption extends BaseBlocState {
  declare private readonly checkoutStateErrorRequiredShippingOptionBrand: never;
}

/** Confirmed a paid order without a payment row. */
export class CheckoutStateErrorRequiredPaymentMethod extends BaseBlocState {
  declare private readonly checkoutStateErrorRequiredPaymentMethodBrand: never;
}

/** The order was placed and is paid on the payment page. */
export class CheckoutStateComplete extends BaseBlocState {
  constructor(
    readonly paymentResponse: PaymentResponse,
    /** The first line's kind, which tells the next screen where the fan finds what was bought. */
    readonly type: TemplateType | null,
  ) {
    super();
  }
}

/** The order was placed and the saved card accepted the charge. */
export class CheckoutStateWithCardComplete extends BaseBlocState {
  constructor(readonly type: TemplateType | null) {
    super();
  }
}

/** A free order was placed. */
export class CheckoutStateFreeComplete extends BaseBlocState {
  constructor(readonly type: TemplateType | null) {
    super();
  }
}

export type CheckoutState =
  | CheckoutStateCalculateCheckout
  | CheckoutStateUpdateOrderItems
  | CheckoutStateUpdateEachItem
  | CheckoutStateUpdateApplyVoucher
  | CheckoutStateUpdateSelectPayment
  | CheckoutStateUpdateShippingOption
  | CheckoutStateShowSummary
  | CheckoutStateErrorRequiredShippingOption
  | CheckoutStateErrorRequiredPaymentMethod
  | CheckoutStateComplete
  | CheckoutStateWithCardComplete
  | CheckoutStateFreeComplete;
