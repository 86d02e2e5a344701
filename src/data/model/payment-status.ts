import { enumeration, type EnumOf } from '../../common/base/enumeration';

/** Where a payment stands; anything the app does not know is still waiting. */
export const PaymentStatus = enumeration({ PENDING: 0, COMPLETED: 1, EXPIRED: 2, FAILED: 3 }, 'PENDING');
export type PaymentStatus = EnumOf<typeof PaymentStatus>;
