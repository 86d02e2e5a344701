/*
 * A new cart bloc per call; the repository is shared with the add buttons.
 */
import { MyCartBloc } from '../../presentation/screens/my-cart/bloc/my-cart-bloc';
import type { AppContainer } from '../app-container';

export function createMyCartBloc(container: AppContainer): MyCartBloc {
  return new MyCartBloc(container.myCartRepository(), container.blocSession());
}
