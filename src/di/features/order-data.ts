import { OrderRepositoryImpl } from '../../data/repository/order-repository-impl';
import type { AppContainer } from '../app-container';

/** The order calls (their readers come with the screens), shared by My Pass and the order detail. */
export function orderRepository(container: AppContainer): OrderRepositoryImpl {
  return container.shared('orderRepository', () => new OrderRepositoryImpl(container.passService()));
}
