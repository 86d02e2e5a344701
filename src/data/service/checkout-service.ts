import { BaseService } from '../../common/base/base-markers';
import type { CalculateCheckoutRequest } from '../model/calculate-checkout-request';
import type { CheckoutMultiItemsRequest } from '../model/checkout-multi-items-request';
import type { ApiCall, ApiRequest } from '../network/api-request';
import { Endpoints } from '../network/endpoints';

/** The price of a checkout's lines; its screen's first call, asked ahead as the screen opens. */
export const checkoutPriceRequest = (request: CalculateCheckoutRequest): ApiCall => ({ endpoint: Endpoints.calculateCheckout, data: request.requestBody });

/** The checkout calls; each returns the answer body untouched for the repository to read. */
export class CheckoutService extends BaseService {
  constructor(private readonly apiRequest: ApiRequest) {
    super();
  }

  calculateCheckout(request: CalculateCheckoutRequest): Promise<unknown> {
    return this.apiRequest.call(checkoutPriceRequest(request));
  }

  checkout(request: CheckoutMultiItemsRequest): Promise<unknown> {
    return this.apiRequest.send(Endpoints.checkout, { data: request.requestBody });
  }

  directCheckout(request: CheckoutMultiItemsRequest): Promise<unknown> {
    return this.apiRequest.send(Endpoints.directCheckout, { data: request.requestBody });
  }
}
