import { BaseModel } from '../../common/base/base-markers';
import type { BaseImage } from './base-image';
import type { FallbackLink } from './fallback-link';
import type { PromotionPaymentOption } from './promotion-payment-option';

/** Between two promotions of one option: two spaces, a middle dot, two spaces. */
const promotionSeparator = '  ·  ';

/** One way to pay that the backend offers, inside the group of its provider. */
export class PaymentOption extends BaseModel {
  constructor(
    readonly id: string,
    /** Sent as the order's "option". */
    readonly key: string,
    readonly title: string,
    readonly subtitle: string | null = null,
    readonly logo: BaseImage | null = null,
    /** A strip of the card brands the option takes. */
    readonly cardImage: BaseImage | null = null,
    /** Where to get the provider's app when its link cannot be opened. */
    readonly fallback: FallbackLink | null = null,
    /** Absent when the backend sent no list. */
    readonly promotions: readonly PromotionPaymentOption[] | null = null,
  ) {
    super();
  }

  /**
   * The promotions' labels on one line, or null when there is nothing to show. A promotion
   * without a label (or with a blank one) is left out rather than shown as an empty slot
   * between two separators.
   */
  get promotionsLabel(): string | null {
    const labels = (this.promotions ?? []).map((promotion) => promotion.label ?? '').filter((label) => label.trim() !== '');
    return labels.length === 0 ? null : labels.join(promotionSeparator);
  }
}
