import { AddToCartBloc } from '../../presentation/widgets/atc/add-to-cart-bloc';
import type { AppContainer } from '../app-container';

/** The add buttons' bloc, one per button; the tiles on Home carry them, so this comes at start. */
export function createAddToCartBloc(container: AppContainer): AddToCartBloc {
  return new AddToCartBloc(container.myCartRepository(), container.blocSession());
}
