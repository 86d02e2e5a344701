import { enumeration, type EnumOf } from '../../common/base/enumeration';

/**
 * Where an order stands. The backend sends words, not numbers, and calls an order being paid
 * "pay"; a word the app does not know reads as pending.
 */
export const OrderStatus = enumeration(
  {
    PENDING: 'pending',
    PROCESSING: 'pay',
    COMPLETED: 'completed',
    REJECTED: 'rejected',
    CANCELLED: 'cancelled',
    DISPUTED: 'disputed',
    EXPIRED: 'expired',
    WAITING_APPROVAL: 'waiting_approve',
    REFUNDING: 'refunding',
    REFUNDED: 'refunded',
    REFUND_REJECTED: 'refund_rejected',
  },
  'PENDING',
);
export type OrderStatus = EnumOf<typeof OrderStatus>;
