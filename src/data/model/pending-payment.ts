import { BaseModel } from '../../common/base/base-markers';
import type { TemplateType } from './template-type';

/**
 * How long a pending payment is kept. The payment answer carries no expiry of its own; the
 * backend lets a payment wait 15 minutes on the payment page before it expires it. The time is
 * counted from the moment the payment screen opens, a little after the backend started its own
 * count, so a payment is never dropped here while the backend could still complete it. A start
 * later than that is a new visit rather than the fan's return from the bank's app.
 */
export const pendingPaymentLifetimeMs = 15 * 60 * 1000;

/**
 * A payment the payment screen was waiting for, kept in the settings while the fan may be in the
 * bank's app: the phone may end the app there (the browser may discard the tab), and the next
 * start still learns how the payment ended and opens the success screen with what it needs.
 */
export class PendingPayment extends BaseModel {
  constructor(
    /** The payment page's code. */
    readonly code: string,
    /** What the status is asked with. */
    readonly paymentId: string,
    /** The first bought line's kind, for the success screen. */
    readonly type: TemplateType | null,
    /** The cart lines the success screen takes out of the cart. */
    readonly cartIds: readonly string[],
    /** Epoch milliseconds from which the payment is no longer asked about. */
    readonly expiresAt: number,
  ) {
    super();
  }
}

/** Where the pending payment is kept: the app's settings, or a fake in tests. */
export interface PendingPaymentStore {
  /** The kept payment, or null when there is none or it cannot be read. */
  readonly pendingPayment: PendingPayment | null;
  /** A payment belongs to the fan signed in when it was started. */
  readonly isSignedIn: boolean;
  setPendingPayment(payment: PendingPayment): Promise<boolean>;
  removePendingPayment(): Promise<boolean>;
}
