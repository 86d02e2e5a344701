import { enumeration, type EnumOf } from '../../common/base/enumeration';

/** Where a shipment stands. Unknown values give no status. */
export const ShippingStatus = enumeration({
  PENDING: 1,
  DELIVERING: 2,
  DELAYED: 3,
  COMPLETED: 4,
  CANCELED: 5,
  READY: 6,
});
export type ShippingStatus = EnumOf<typeof ShippingStatus>;
