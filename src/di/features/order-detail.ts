/*
 * Each call makes a new order detail bloc, reading through the same order repository as My Pass.
 */
import { OrderDetailBloc } from '../../presentation/screens/order-detail/bloc/order-detail-bloc';
import type { AppContainer } from '../app-container';
import { orderRepository } from './order-data';

export function createOrderDetailBloc(container: AppContainer): OrderDetailBloc {
  return new OrderDetailBloc(orderRepository(container), container.blocSession());
}
