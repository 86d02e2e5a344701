import { enumeration, type EnumOf } from '../../common/base/enumeration';

/** Whether a promo code is spent on first use or can be used by everyone. */
export const PromoCodeType = enumeration({ ONE_TIME_USE: 1, GLOBAL_USE: 2 }, 'ONE_TIME_USE');
export type PromoCodeType = EnumOf<typeof PromoCodeType>;
