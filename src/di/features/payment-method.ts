/*
 * Makes a fresh method picker bloc per call, on the one payment repository the payment page also
 * uses.
 */
import { PaymentMethodBloc } from '../../presentation/screens/payment-method/bloc/payment-method-bloc';
import type { AppContainer } from '../app-container';
import { paymentRepository } from './payment-data';

export function createPaymentMethodBloc(container: AppContainer): PaymentMethodBloc {
  return new PaymentMethodBloc(paymentRepository(container), container.blocSession());
}
