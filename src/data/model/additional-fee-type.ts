import { enumeration, type EnumOf } from '../../common/base/enumeration';

/** What an extra line of an order's price is; an unknown kind is counted as a service fee. */
export const AdditionalFeeType = enumeration({ SERVICE_FEE: 1, DISCOUNT: 2, SPECIAL_REQUEST: 3 }, 'SERVICE_FEE');
export type AdditionalFeeType = EnumOf<typeof AdditionalFeeType>;
