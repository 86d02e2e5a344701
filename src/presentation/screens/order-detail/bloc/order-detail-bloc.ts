import { BaseBloc } from '../../../../common/base/base-bloc';
import type { BlocSession } from '../../../../common/base/bloc-session';
import type { OrderRepository } from '../../../../domain/repository/order-repository';
import { OrderDetailStateGotOrder } from './order-detail-state';

/** One order of the fan, with its lines, amounts, shipping and payment. */
export class OrderDetailBloc extends BaseBloc<OrderDetailStateGotOrder> {
  constructor(
    private readonly orderRepository: OrderRepository,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  getOrderDetail(orderId: string): Promise<void> {
    return this.execute(async () => {
      this.emitLoading();
      const order = await this.orderRepository.getOrderDetail(orderId);
      this.emitLoaded();
      this.emit(new OrderDetailStateGotOrder(order));
    });
  }
}
