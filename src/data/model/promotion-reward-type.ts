import { enumeration, type EnumOf } from '../../common/base/enumeration';

/** Whether a reward is paid in money or in loyalty points. */
export const PromotionRewardType = enumeration({ CASH: 1, POINT: 2 });
export type PromotionRewardType = EnumOf<typeof PromotionRewardType>;
