import { BaseBloc } from '../../../../common/base/base-bloc';
import type { BlocSession } from '../../../../common/base/bloc-session';
import { PaymentStatus } from '../../../../data/model/payment-status';
import type { PaymentRepository } from '../../../../domain/repository/payment-repository';
import { PaymentStateCheckStatus, type PaymentState } from './payment-state';

/** How often the backend is asked, and how long after the page starts loading it is first asked. */
export const paymentPollIntervalMs = 5000;

/**
 * The payment screen's state holder: it polls the payment's status while the provider's page is
 * open, and it decides once how the payment ended. The page and the poll may both report the end
 * in the same moment; only the first report counts, so one success screen opens and the cart is
 * cleaned once.
 */
export class PaymentBloc extends BaseBloc<PaymentState> {
  #timer: ReturnType<typeof setInterval> | null = null;
  #polling = false;
  #settled = false;

  constructor(
    private readonly paymentRepository: PaymentRepository,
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

  /** Decides the payment's end: true the first time only, and the polling stops. */
  settle(): boolean {
    if (this.#settled) return false;
    this.#settled = true;
    this.stopPolling();
    return true;
  }

  override dispose(): void {
    this.stopPolling();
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
