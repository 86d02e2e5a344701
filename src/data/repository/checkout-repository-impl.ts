import { BaseRepository } from '../../common/base/base-markers';
import type { CheckoutRepository } from '../../domain/repository/checkout-repository';
import type { CalculateCheckoutRequest } from '../model/calculate-checkout-request';
import type { CalculatedCheckoutResponse } from '../model/calculated-checkout-response';
import type { CheckoutMultiItemsRequest } from '../model/checkout-multi-items-request';
import type { DirectPaymentResponse } from '../model/direct-payment-response';
import type { PaymentResponse } from '../model/payment-response';
import { CalculatedCheckoutResponseSerializer } from '../serializer/calculated-checkout-response-serializer';
import { DirectPaymentResponseSerializer } from '../serializer/direct-payment-response-serializer';
import { answerData } from '../serializer/json-reader';
import { PaymentResponseSerializer } from '../serializer/payment-response-serializer';
import type { CheckoutService } from '../service/checkout-service';

/**
 * "data" is read with the strict readers: money is involved, so an answer that is not what the
 * backend promises fails the call, and the checkout screen tells the fan. No failure is caught here.
 */
export class CheckoutRepositoryImpl extends BaseRepository implements CheckoutRepository {
  constructor(private readonly checkoutService: CheckoutService) {
    super();
  }

  async calculateCheckout(request: CalculateCheckoutRequest): Promise<CalculatedCheckoutResponse> {
    const body = await this.checkoutService.calculateCheckout(request);
    return CalculatedCheckoutResponseSerializer.instance.fromJson(answerData(body));
  }

  async checkout(request: CheckoutMultiItemsRequest): Promise<PaymentResponse> {
    const body = await this.checkoutService.checkout(request);
    return PaymentResponseSerializer.instance.fromJson(answerData(body));
  }

  async directCheckout(request: CheckoutMultiItemsRequest): Promise<DirectPaymentResponse> {
    const body = await this.checkoutService.directCheckout(request);
    return DirectPaymentResponseSerializer.instance.fromJson(answerData(body));
  }
}
