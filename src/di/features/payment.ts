/*
 * Builds a new payment bloc per call over the process-wide payment repository.
 */
import { PaymentBloc } from '../../presentation/screens/payment/bloc/payment-bloc';
import { AppSharedPreferences } from '../../utility/app-shared-preferences';
import type { AppContainer } from '../app-container';
import { paymentRepository } from './payment-data';

/** The payment page's bloc: the status poll. */
export function createPaymentBloc(container: AppContainer): PaymentBloc {
  // The clock goes in as a function, so each call to it gives the current time.
  return new PaymentBloc(paymentRepository(container), AppSharedPreferences, () => Date.now(), container.blocSession());
}
