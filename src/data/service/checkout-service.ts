import { BaseService } from '../../common/base/base-markers';
import type { CalculateCheckoutRequest } from '../model/calculate-checkout-request';
import type { CheckoutMultiItemsRequest } from '../model/checkout-multi-items-request';
import type { ApiRequest } from '../network/api-request';
import { Endpoints } from '../network/endpoints';

/** The checkout calls; each returns the answer body untouched for the repository to read. */
export class CheckoutService extends BaseService {
  constructor(private readonly apiRequest: ApiRequest) {
    super();
  }

  calculateCheckout(request: CalculateCheckoutRequest): Promise<unknown> {
    return this.apiRequest.send(Endpoints.calculateCheckout, { data: request.requestBody });
  }

  /** Starts `calculateCheckout`'s request ahead of the checkout screen being built. */
  prefetchCalculateCheckout(request: CalculateCheckoutRequest): void {
    this.apiRequest.prefetch(Endpoints.calculateCheckout, { data: request.requestBody });
  }

  checkout(request: CheckoutMultiItemsRequest): Promise<unknown> {
    return this.apiRequest.send(Endpoints.checkout, { data: request.requestBody });
  }

  directCheckout(request: CheckoutMultiItemsRequest): Promise<unknown> {
    return this.apiRequest.send(Endpoints.directCheckout, { data: request.requestBody });
  }
}
