/*
 * Each call gives a fresh checkout bloc; the repository behind it is made once, at the first call,
 * so a later checkout works with the same instance.
 */
import { CheckoutRepositoryImpl } from '../../data/repository/checkout-repository-impl';
import { CheckoutService } from '../../data/service/checkout-service';
import { CheckoutBloc } from '../../presentation/screens/checkout/bloc/checkout-bloc';
import type { AppContainer } from '../app-container';

export function createCheckoutBloc(container: AppContainer): CheckoutBloc {
  const repository = container.shared('checkoutRepository', () => new CheckoutRepositoryImpl(new CheckoutService(container.apiRequest())));
  return new CheckoutBloc(repository, container.blocSession());
}
