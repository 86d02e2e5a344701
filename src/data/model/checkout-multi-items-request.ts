import { BaseRequest, type RequestBody } from '../../common/base/base-request';
import { filterNull } from '../../common/extensions/map-extension';
import type { CalculateCheckoutItem } from './calculate-checkout-item';
import { checkoutOrderItems, checkoutPaymentValues } from './calculate-checkout-request';
import { PaymentProvider } from './payment-provider';
import type { PaymentMethodRow } from './payment-method-row';
import type { ShippingOptionData } from './shipping-option-data';
import { ShippingOptionRequest } from './shipping-option-request';

export interface CheckoutMultiItemsRequestFields {
  orderItems: readonly CalculateCheckoutItem[];
  paymentMethod?: PaymentMethodRow | null;
  /** The `code` of the applied promo code. */
  promoCode?: string | null;
  /** The order note as typed. */
  note?: string | null;
  shippingMethod?: ShippingOptionData | null;
  /** The calculated total is at most 0: nothing is charged, whatever row is selected. */
  isFree?: boolean;
}

/** The body of both order calls, the one paid on the payment page and the one paid by saved card. */
export class CheckoutMultiItemsRequest extends BaseRequest {
  readonly orderItems: readonly CalculateCheckoutItem[];
  readonly paymentMethod: PaymentMethodRow | null;
  readonly promoCode: string | null;
  /** Trimmed; absent when nothing is left. */
  readonly note: string | null;
  readonly shippingMethod: ShippingOptionData | null;
  readonly isFree: boolean;

  constructor({ orderItems, paymentMethod = null, promoCode = null, note = null, shippingMethod = null, isFree = false }: CheckoutMultiItemsRequestFields) {
    super();
    // The backend needs a provider on every order; without a row only a free order has one.
    if (!isFree && paymentMethod === null) throw new RangeError('An order that is not free needs a payment method');
    // Copied: the checkout edits quantities in place, and a body must hold the lines as they
    // were when it was built, whatever the fan taps while it is on its way.
    this.orderItems = orderItems.map((item) => item.copy());
    this.paymentMethod = paymentMethod;
    this.promoCode = promoCode;
    const trimmed = note?.trim() ?? '';
    this.note = trimmed === '' ? null : trimmed;
    this.shippingMethod = shippingMethod;
    this.isFree = isFree;
  }

  toMap(): RequestBody {
    const payment = checkoutPaymentValues(this.paymentMethod);
    // A free order charges nothing, so it goes as provider OTHER with option "None" whatever was
    // picked; only the card id keeps following the selected row.
    const provider = this.isFree ? PaymentProvider.OTHER.value : payment.provider;
    const option = this.isFree ? 'None' : payment.option;
    return {
      type: 'ecommerce',
      orderItems: checkoutOrderItems(this.orderItems),
      provider,
      option,
      paymentCard: payment.paymentCard,
      promoCode: this.promoCode,
      note: this.note,
      shippingMethod: this.shippingMethod === null ? null : filterNull({ ...new ShippingOptionRequest(this.shippingMethod).toMap() }),
    };
  }
}
