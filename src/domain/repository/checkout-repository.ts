import type { CalculateCheckoutRequest } from '../../data/model/calculate-checkout-request';
import type { CalculatedCheckoutResponse } from '../../data/model/calculated-checkout-response';
import type { CheckoutMultiItemsRequest } from '../../data/model/checkout-multi-items-request';
import type { DirectPaymentResponse } from '../../data/model/direct-payment-response';
import type { PaymentResponse } from '../../data/model/payment-response';

export interface CheckoutRepository {
  calculateCheckout(request: CalculateCheckoutRequest): Promise<CalculatedCheckoutResponse>;
  checkout(request: CheckoutMultiItemsRequest): Promise<PaymentResponse>;
  directCheckout(request: CheckoutMultiItemsRequest): Promise<DirectPaymentResponse>;
}
