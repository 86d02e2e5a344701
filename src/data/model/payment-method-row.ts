import type { PaymentAdsBanner } from './payment-ads-banner';
import type { PaymentCard } from './payment-card';
import type { PaymentOption } from './payment-option';

/** One row of the payment-method list, and what the checkout keeps as the fan's choice. */
export type PaymentMethodRow = PaymentMethodRowOption | PaymentMethodRowCard | PaymentMethodRowAdsBanner;

export class PaymentMethodRowOption {
  constructor(
    readonly option: PaymentOption,
    /** The provider value of the option's group, which the option itself does not carry. */
    readonly provider: number,
  ) {}
}

export class PaymentMethodRowCard {
  constructor(readonly card: PaymentCard) {}
}

/** Listed among the rows but never selectable. */
export class PaymentMethodRowAdsBanner {
  constructor(readonly banner: PaymentAdsBanner) {}
}

/** Whether a picker's result is a row, rather than nothing or anything else it closed with. */
export function isPaymentMethodRow(value: unknown): value is PaymentMethodRow {
  return value instanceof PaymentMethodRowOption || value instanceof PaymentMethodRowCard || value instanceof PaymentMethodRowAdsBanner;
}
