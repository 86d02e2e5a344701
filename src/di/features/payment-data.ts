import { PaymentRepositoryImpl } from '../../data/repository/payment-repository-impl';
import { PaymentService } from '../../data/service/payment-service';
import type { AppContainer } from '../app-container';

/**
 * The payment calls, shared by the method picker, the payment page and the start's check of a
 * payment left open; none of them is drawn at start, so this comes with whichever asks first.
 */
export function paymentRepository(container: AppContainer): PaymentRepositoryImpl {
  return container.shared('paymentRepository', () => new PaymentRepositoryImpl(new PaymentService(container.apiRequest())));
}
