import { enumeration, type EnumOf } from '../../common/base/enumeration';

/** How a reward's value is meant: an amount in dollars or a percentage of the order. */
export const PromotionRewardValueType = enumeration({ FIXED: 1, PERCENTAGE: 2 });
export type PromotionRewardValueType = EnumOf<typeof PromotionRewardValueType>;
