import { enumeration, type EnumOf } from '../../common/base/enumeration';

/** What a promotion gives, as the backend numbers it. */
export const PromotionRewardOption = enumeration({ DISCOUNT: 1, GIFT: 2, PASS: 3 });
export type PromotionRewardOption = EnumOf<typeof PromotionRewardOption>;
