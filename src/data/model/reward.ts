import { BaseModel } from '../../common/base/base-markers';
import { PromotionRewardValueType } from './promotion-reward-value-type';

// At most two decimals, none when whole, no thousands separators: the label sits in a narrow row.
// "negative" keeps a value that rounds to zero from showing as "-0".
const rewardNumber = new Intl.NumberFormat('en-US', {
  useGrouping: false,
  minimumFractionDigits: 0,
  maximumFractionDigits: 2,
  signDisplay: 'negative',
});

/** What a promotion or a promo code gives. */
export class Reward extends BaseModel {
  constructor(
    /** The amount in dollars or the percentage, as `valueType` says. */
    readonly value: number | null = null,
    readonly valueType: PromotionRewardValueType | null = null,
  ) {
    super();
  }

  /** "$5", "$2.5", "10%"; null when the value or its kind is unknown, so nothing misleading is shown. */
  get displayLabel(): string | null {
    if (this.value === null || this.valueType === null) return null;
    const text = rewardNumber.format(this.value);
    switch (this.valueType) {
      case PromotionRewardValueType.FIXED:
        return '$' + text;
      case PromotionRewardValueType.PERCENTAGE:
        return text + '%';
      default:
        return null;
    }
  }
}
