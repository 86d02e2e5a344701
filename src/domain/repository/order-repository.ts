import type { GetOrderHistoryQuery } from '../../data/model/get-order-history-query';
import type { Order } from '../../data/model/order';
import type { PaginatedResponse } from '../../data/model/paginated-response';

export interface OrderRepository {
  getOrderHistories(query: GetOrderHistoryQuery): Promise<PaginatedResponse<Order>>;
  getOrderDetail(orderId: string): Promise<Order>;
}
