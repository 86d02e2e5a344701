import { MyOrderBloc } from '../../presentation/widgets/orders/bloc/my-order-bloc';
import type { AppContainer } from '../app-container';
import { orderRepository } from './order-data';

/** A new bloc for the My Pass tab and for each of its pages. */
export function createMyOrderBloc(container: AppContainer): MyOrderBloc {
  return new MyOrderBloc(orderRepository(container), container.passRepository(), container.blocSession());
}
