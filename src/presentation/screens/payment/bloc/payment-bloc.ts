import { BaseBloc } from '../../../../common/base/base-bloc';
import type { BlocSession } from '../../../../common/base/bloc-session';
import type { PaymentResponse } from '../../../../data/model/payment-response';
import { PaymentStatus } from '../../../../data/model/payment-status';
import { PendingPayment, pendingPaymentLifetimeMs, type PendingPaymentStore } from '../../../../data/model/pending-payment';
import type { TemplateType } from '../../../../data/model/template-type';
import type { PaymentRepository } from '../../../../domain/repository/payment-repository';
import { PaymentStateCheckStatus, type PaymentState } from './payment-state';

/** How often the backend is asked, and how long after the page starts loading it is first asked. */
export const paymentPollIntervalMs = 5000;

/**
 * The payment screen's state holder: it polls the payment's status while the provider's page is
 * open, and it decides once how the payment ended. The page and the poll may both report the end
 * in the same moment; only the first report counts, so one success screen opens and the cart is
 * cleaned once. While the payment is open it is kept in the settings, for a start after the
 * phone ended the app in the middle of it.
 */
export class PaymentBloc extends BaseBloc<PaymentState> {
  #timer: ReturnType<typeof setInterval> | null = null;
  #polling = false;
  #settled = false;
  /** The id of the payment this bloc keeps in the settings, until its end is decided. */
  #kept: string | null = null;

  constructor(
    private readonly paymentRepository: PaymentRepository,
    private readonly pendingPayments: PendingPaymentStore,
    /** Epoch milliseconds of now, for the kept payment's expiry. */
    private readonly now: () => number,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  /** Whether the payment's end has been decided. */
  get isSettled(): boolean {
    return this.#settled;
  }

  /**
   * Asks for the status every 5 seconds, the first time 5 seconds from now, until it is
   * `COMPLETED` or a poll fails (silently: the page's own navigations still end the payment).
   */
  checkPaymentStatus(paymentId: string): void {
    if (this.#timer !== null || this.#settled || this.isClosed) return;
    this.#timer = setInterval(() => void this.poll(paymentId), paymentPollIntervalMs);
  }

  /**
   * Keeps the payment in the settings with what the success screen needs. The fan may pay in the
   * bank's app, where the phone may end this app and with it the poll; the next start then asks
   * once how the payment ended.
   */
  keepPending(payment: PaymentResponse, type: TemplateType | null, cartIds: readonly string[] | undefined): void {
    if (this.#settled || this.isClosed) return;
    this.#kept = payment.paymentId;
    void this.pendingPayments.setPendingPayment(
      new PendingPayment(payment.code, payment.paymentId, type, cartIds ?? [], this.now() + pendingPaymentLifetimeMs),
    );
  }

  /** Decides the payment's end: true the first time only, and the polling stops. */
  settle(): boolean {
    if (this.#settled) return false;
    this.#settled = true;
    this.stopPolling();
    this.forgetPending();
    return true;
  }

  // The screen went away while the app ran on (the fan went back): nothing waits for the payment
  // any more. A phone that ends the app, or a tab that is discarded, never gets here.
  override dispose(): void {
    this.stopPolling();
    this.forgetPending();
  }

  /** Removes the kept payment, unless a newer payment screen has kept its own since. */
  private forgetPending(): void {
    const kept = this.#kept;
    this.#kept = null;
    if (kept !== null && this.pendingPayments.pendingPayment?.paymentId === kept) void this.pendingPayments.removePendingPayment();
  }

  private stopPolling(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }

  private async poll(paymentId: string): Promise<void> {
    // A slow answer is waited for rather than asked for twice.
    if (this.#polling) return;
    this.#polling = true;
    try {
      await this.execute(
        async () => {
          const status = await this.paymentRepository.checkPaymentStatus(paymentId);
          if (status === PaymentStatus.COMPLETED) this.stopPolling();
          this.emit(new PaymentStateCheckStatus(status));
        },
        { onError: () => this.stopPolling() },
      );
    } finally {
      this.#polling = false;
    }
  }
}
