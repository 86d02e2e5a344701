import { enumeration, type EnumOf } from '../../common/base/enumeration';

/** How a payment option's service charge is counted: a share of the order or a fixed amount. */
export const ServiceFeeType = enumeration({ PERCENTAGE: 0, CASH: 1 }, 'PERCENTAGE');
export type ServiceFeeType = EnumOf<typeof ServiceFeeType>;
