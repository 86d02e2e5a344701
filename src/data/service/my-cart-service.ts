import { BaseService } from '../../common/base/base-markers';
import type { AddToCartRequest } from '../model/add-to-cart-request';
import type { GetMyCartQuery } from '../model/get-my-cart-query';
import type { ApiCall, ApiRequest } from '../network/api-request';
import { Endpoints } from '../network/endpoints';

/** A page of the fan's cart; the first is asked ahead as the cart opens. */
export const myCartItemsRequest = (query: GetMyCartQuery): ApiCall => ({ endpoint: Endpoints.carts, queryParameters: query.queryParams });

/** The cart calls; each returns the answer body untouched for the repository to read. */
export class MyCartService extends BaseService {
  constructor(
    private readonly apiRequest: ApiRequest,
    /** The id of the stored user, or null when none is stored. */
    private readonly storedUserId: () => string | null,
  ) {
    super();
  }

  getMyCartItems(query: GetMyCartQuery): Promise<unknown> {
    return this.apiRequest.call(myCartItemsRequest(query));
  }

  addToCart(request: AddToCartRequest): Promise<unknown> {
    return this.apiRequest.send(Endpoints.addToCart, { data: this.body(request) });
  }

  updateCart(id: string, request: AddToCartRequest): Promise<unknown> {
    return this.apiRequest.send(Endpoints.updateCartLine(id), { data: this.body(request) });
  }

  removeMultipleItems(ids: readonly string[]): Promise<unknown> {
    return this.apiRequest.send(Endpoints.removeCartBatch, { data: { itemIds: [...ids] } });
  }

  private body(request: AddToCartRequest) {
    return request.withUser(request.user ?? this.storedUserId()).requestBody;
  }
}
