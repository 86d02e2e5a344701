import { enumeration, type EnumOf } from '../../common/base/enumeration';

/**
 * Where an owned pass stands. Only ACTIVE passes can be shown at the gate; a value the app does
 * not know (or a number sent as text) reads as INACTIVE, so it is never offered for a QR code.
 */
export const PassStatus = enumeration(
  {
    ACTIVE: 1,
    INACTIVE: 2,
    USED: 3,
    EXPIRED: 4,
    CANCELLED: 5,
    VOID: 6,
    PENDING: 7,
    AWAITING: 8,
  },
  'INACTIVE',
);
export type PassStatus = EnumOf<typeof PassStatus>;
