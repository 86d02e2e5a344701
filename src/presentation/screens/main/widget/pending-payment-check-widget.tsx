import { useHasBeenOnScreen } from '../../../base/tab-visibility';
import { useAppContainer } from '../../../../di/app-container-context';
import { useBlocScreen } from '../../../base/use-bloc-screen';
import { PendingPaymentStateCompleted } from '../bloc/pending-payment-state';
import { createPendingPaymentBloc } from '../../../../di/features/main';

/**
 * Asks about a payment the app was ended in the middle of, once the main screen is on screen:
 * not while it is still built behind the splash, so a success screen never opens under it.
 */
export function PendingPaymentCheckWidget() {
  return useHasBeenOnScreen() ? <PendingPaymentCheck /> : null;
}

function PendingPaymentCheck() {
  const routes = useAppContainer().routes();
  useBlocScreen(createPendingPaymentBloc, {
    initStatePostFrameCallback: (bloc) => void bloc.checkPendingPayment(),
    setupObserver: (state) => {
      // Opened as the payment screen opens it, with the same lines to take out of the cart.
      if (state instanceof PendingPaymentStateCompleted) void routes.openPaymentSuccessScreen(state.payment.type, state.payment.cartIds);
    },
  });
  return null;
}
