import { PendingPaymentBloc } from '../../presentation/screens/main/bloc/pending-payment-bloc';
import { AppSharedPreferences } from '../../utility/app-shared-preferences';
import type { AppContainer } from '../app-container';

/**
 * The start's one question about a payment the app was ended in the middle of. The payment
 * calls' code is fetched only when there is such a payment.
 */
export function createPendingPaymentBloc(container: AppContainer): PendingPaymentBloc {
  return new PendingPaymentBloc(
    AppSharedPreferences,
    async () => (await import('./payment-data')).paymentRepository(container),
    () => Date.now(),
    container.blocSession(),
  );
}
