import type { AddToCartRequest } from '../../data/model/add-to-cart-request';
import type { GetMyCartQuery } from '../../data/model/get-my-cart-query';
import type { MyCart } from '../../data/model/my-cart';
import type { PaginatedResponse } from '../../data/model/paginated-response';

export interface MyCartRepository {
  getMyCartItems(query: GetMyCartQuery): Promise<PaginatedResponse<MyCart>>;
  /** True when the backend answered with the line. */
  addToCart(request: AddToCartRequest): Promise<boolean>;
  updateCart(id: string, request: AddToCartRequest): Promise<boolean>;
  removeCartItem(ids: readonly string[]): Promise<boolean>;
}
