/*
 * Gives each caller its own product bloc, over the pass repository that Home and search share.
 */
import { ProductDetailBloc } from '../../presentation/screens/product-detail/bloc/product-detail-bloc';
import type { AppContainer } from '../app-container';

export function createProductDetailBloc(container: AppContainer): ProductDetailBloc {
  return new ProductDetailBloc(container.passRepository(), container.blocSession());
}
