import type { PaymentCard } from './payment-card';
import type { PaymentOptionResponse } from './payment-option-response';

/** The payment list before it is flattened into rows: a provider's group, or the saved card that goes after it. */
export type PaymentMethod = PaymentMethodOption | PaymentMethodCard;

export class PaymentMethodOption {
  constructor(readonly group: PaymentOptionResponse) {}
}

export class PaymentMethodCard {
  constructor(readonly card: PaymentCard) {}
}
