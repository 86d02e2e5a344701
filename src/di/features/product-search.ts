/*
 * A new search bloc per call, so two searches share the pass repository but not a bloc.
 */
import { ProductSearchBloc } from '../../presentation/screens/product-search/bloc/product-search-bloc';
import type { AppContainer } from '../app-container';

export function createProductSearchBloc(container: AppContainer): ProductSearchBloc {
  return new ProductSearchBloc(container.passRepository(), container.blocSession());
}
