import { BaseBloc } from '../../../../common/base/base-bloc';
import type { BlocSession } from '../../../../common/base/bloc-session';
import { PaymentStatus } from '../../../../data/model/payment-status';
import type { PendingPayment, PendingPaymentStore } from '../../../../data/model/pending-payment';
import type { PaymentRepository } from '../../../../domain/repository/payment-repository';
import { PendingPaymentStateCompleted, type PendingPaymentState } from './pending-payment-state';

/** The backend's answer for a payment it does not know for this fan: it will never complete for them. */
const unknownPaymentStatus = 404;

/**
 * The start's look at a payment the app was ended in the middle of. While the fan pays in the
 * bank's app the phone may end the app, and the payment screen's poll and its success screen go
 * with it though the fan paid. After the splash the backend is asked once, with the poll's own
 * question: a completed payment opens its success screen, a failed or expired one is dropped
 * without a word, and one still pending is asked about again at the next start, until its time
 * is up. Nothing is shown while asking.
 */
export class PendingPaymentBloc extends BaseBloc<PendingPaymentState> {
  #checked = false;

  constructor(
    private readonly pendingPayments: PendingPaymentStore,
    /** The payment calls, whose code is fetched only when a payment is kept. */
    private readonly paymentRepository: () => Promise<PaymentRepository>,
    /** Epoch milliseconds of now. */
    private readonly now: () => number,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  /**
   * Asks once about the kept payment. It is dropped without asking when it cannot be read, when
   * no fan is signed in, or from its expiry on; it is dropped before its success screen opens, so
   * no later start opens it again. A failure to ask (no network, a resting backend) keeps it for
   * the next start; only the backend's "not found" drops it.
   */
  async checkPendingPayment(): Promise<void> {
    if (this.#checked) return;
    this.#checked = true;
    const pending = this.pendingPayments.pendingPayment;
    if (pending === null || !this.pendingPayments.isSignedIn || this.now() >= pending.expiresAt) {
      await this.pendingPayments.removePendingPayment();
      return;
    }
    let unknown = false;
    await this.execute(
      async () => {
        const status = await (await this.paymentRepository()).checkPaymentStatus(pending.paymentId);
        if (status === PaymentStatus.PENDING) return;
        await this.drop(pending);
        if (status === PaymentStatus.COMPLETED) this.emit(new PendingPaymentStateCompleted(pending));
      },
      { onError: (failure) => (unknown = failure.statusCode === unknownPaymentStatus) },
    );
    if (unknown) await this.drop(pending);
  }

  /** Removes the payment asked about, unless a new payment screen has kept another meanwhile. */
  private async drop(pending: PendingPayment): Promise<void> {
    if (this.pendingPayments.pendingPayment?.paymentId === pending.paymentId) await this.pendingPayments.removePendingPayment();
  }
}
