import { PaymentSuccessBloc } from '../../presentation/screens/payment-success/bloc/payment-success-bloc';
import type { AppContainer } from '../app-container';

/** The success screen's bloc: the bought lines' clean-up from the cart. */
export function createPaymentSuccessBloc(container: AppContainer): PaymentSuccessBloc {
  return new PaymentSuccessBloc(container.myCartRepository(), container.blocSession());
}
