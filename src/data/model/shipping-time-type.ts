import { enumeration, type EnumOf } from '../../common/base/enumeration';

/** The slot of the day a shipment is meant for. Unknown values give no type. */
export const ShippingTimeType = enumeration({ ASAP: 1, MORNING: 2, AFTERNOON: 3, EVENING: 4 });
export type ShippingTimeType = EnumOf<typeof ShippingTimeType>;
