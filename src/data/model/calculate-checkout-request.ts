import { BaseRequest, type RequestBody } from '../../common/base/base-request';
import { filterNull } from '../../common/extensions/map-extension';
import type { CalculateCheckoutItem } from './calculate-checkout-item';
import { PaymentMethodRowAdsBanner, PaymentMethodRowCard, PaymentMethodRowOption, type PaymentMethodRow } from './payment-method-row';

/** The payment keys of a checkout body; null ones are left out of it. */
export interface CheckoutPaymentValues {
  provider: number | null;
  option: string | null;
  paymentCard: string | null;
}

/**
 * What the selected payment row puts into a checkout body. The backend prices the service fee by
 * provider and option, and charges a saved card by its id under the option "cards".
 */
export function checkoutPaymentValues(row: PaymentMethodRow | null | undefined): CheckoutPaymentValues {
  if (row instanceof PaymentMethodRowOption) return { provider: row.provider, option: row.option.key, paymentCard: null };
  if (row instanceof PaymentMethodRowCard) return { provider: row.card.provider, option: 'cards', paymentCard: row.card.id };
  if (row instanceof PaymentMethodRowAdsBanner) return { provider: 0, option: '', paymentCard: null };
  return { provider: null, option: null, paymentCard: null };
}

/** The lines of a checkout body: template id and quantity, nothing of the template itself. */
export function checkoutOrderItems(items: readonly CalculateCheckoutItem[]): RequestBody[] {
  return items.map((item) => filterNull({ ...item.toMap() }));
}

export interface CalculateCheckoutRequestFields {
  orderItems: readonly CalculateCheckoutItem[];
  /** The row chosen so far; none before the fan picks one. */
  paymentMethod?: PaymentMethodRow | null;
  /** The `code` of the applied promo code. */
  promoCode?: string | null;
}

/** The body of the checkout calculation. */
export class CalculateCheckoutRequest extends BaseRequest {
  readonly orderItems: readonly CalculateCheckoutItem[];
  readonly paymentMethod: PaymentMethodRow | null;
  readonly promoCode: string | null;

  constructor({ orderItems, paymentMethod = null, promoCode = null }: CalculateCheckoutRequestFields) {
    super();
    // Copied: the checkout edits quantities in place, and a body must hold the lines as they
    // were when it was built, whatever the fan taps while it is on its way.
    this.orderItems = orderItems.map((item) => item.copy());
    this.paymentMethod = paymentMethod;
    this.promoCode = promoCode;
  }

  toMap(): RequestBody {
    const { provider, option, paymentCard } = checkoutPaymentValues(this.paymentMethod);
    return {
      orderItems: checkoutOrderItems(this.orderItems),
      provider,
      option,
      paymentCard,
      promoCode: this.promoCode,
    };
  }
}
