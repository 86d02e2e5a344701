import { BaseRepository } from '../../common/base/base-markers';
import type { MyCartRepository } from '../../domain/repository/my-cart-repository';
import type { AddToCartRequest } from '../model/add-to-cart-request';
import type { GetMyCartQuery } from '../model/get-my-cart-query';
import type { MyCart } from '../model/my-cart';
import { PaginatedResponse } from '../model/paginated-response';
import { answerData } from '../serializer/json-reader';
import { MyCartSerializer } from '../serializer/my-cart-serializer';
import type { MyCartService } from '../service/my-cart-service';

/** Failures are not caught here: the blocs decide what the fan is told. */
export class MyCartRepositoryImpl extends BaseRepository implements MyCartRepository {
  constructor(private readonly myCartService: MyCartService) {
    super();
  }

  /** Page items are read strictly: one line that does not read fails the page. */
  async getMyCartItems(query: GetMyCartQuery): Promise<PaginatedResponse<MyCart>> {
    const body = await this.myCartService.getMyCartItems(query);
    return PaginatedResponse.fromResponse(body, (json) => MyCartSerializer.instance.fromJson(json));
  }

  // An answer without "data" did not do what was asked, whatever its status said.

  async addToCart(request: AddToCartRequest): Promise<boolean> {
    return hasData(await this.myCartService.addToCart(request));
  }

  async updateCart(id: string, request: AddToCartRequest): Promise<boolean> {
    return hasData(await this.myCartService.updateCart(id, request));
  }

  async removeCartItem(ids: readonly string[]): Promise<boolean> {
    return hasData(await this.myCartService.removeMultipleItems(ids));
  }
}

function hasData(body: unknown): boolean {
  const data = answerData(body);
  return data !== null && data !== undefined;
}
