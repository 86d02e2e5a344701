import { BaseRepository } from '../../common/base/base-markers';
import type { OrderRepository } from '../../domain/repository/order-repository';
import type { GetOrderHistoryQuery } from '../model/get-order-history-query';
import type { Order } from '../model/order';
import { PaginatedResponse } from '../model/paginated-response';
import { answerData } from '../serializer/json-reader';
import { OrderSerializer } from '../serializer/order-serializer';
import type { PassService } from '../service/pass-service';

/** The fan's orders. Failures are not caught here: the blocs decide what the fan is told. */
export class OrderRepositoryImpl extends BaseRepository implements OrderRepository {
  constructor(private readonly passService: PassService) {
    super();
  }

  /** Page items are read strictly: one order that does not read fails the page. */
  async getOrderHistories(query: GetOrderHistoryQuery): Promise<PaginatedResponse<Order>> {
    const body = await this.passService.getOrderHistories(query);
    return PaginatedResponse.fromResponse(body, (json) => OrderSerializer.instance.fromJson(json));
  }

  async getOrderDetail(orderId: string): Promise<Order> {
    const body = await this.passService.getOrderDetail(orderId);
    return OrderSerializer.instance.fromJson(answerData(body));
  }
}
