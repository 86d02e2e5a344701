/**
 * The integer values the app's checkout readers match. They travel as JSON numbers: the text "2"
 * would match nothing on the app's side.
 */
export const PaymentProvider = { PAY_WAY: 0, WING: 1, SPNB: 2, TRUE_MONEY: 3, OTHER: 4, BAKONG: 5, CMCB: 6, ACLEDA: 7 } as const;
export const PaymentStatus = { PENDING: 0, COMPLETED: 1, EXPIRED: 2, FAILED: 3 } as const;
export const ServiceFeeType = { PERCENTAGE: 0, CASH: 1 } as const;
export const AdditionalFeeType = { SERVICE_FEE: 1, DISCOUNT: 2 } as const;
export const PromoCodeType = { ONE_TIME_USE: 1, GLOBAL_USE: 2 } as const;
export const RewardOption = { DISCOUNT: 1 } as const;
export const RewardType = { CASH: 1 } as const;
export const RewardValueType = { FIXED: 1, PERCENTAGE: 2 } as const;
export const CardStatus = { ADDED: 2, DELETED: 4 } as const;
export const ShippingOption = { PICK_UP: 1, DELIVERY: 2 } as const;
export const ShippingStatus = { PENDING: 1 } as const;
export const PromoStatus = { ACTIVE: 1 } as const;

/** The order statuses as the app reads them (text values). */
export const OrderStatus = { PENDING: 'pending', COMPLETED: 'completed', REJECTED: 'rejected' } as const;

/** What a free order is sent with: nothing is charged, so no payment method is involved. */
export const FREE_ORDER = { provider: PaymentProvider.OTHER, option: 'None' } as const;
/** The option a saved card is charged with. */
export const CARD_OPTION = 'cards';

/** Limits that keep one order within what a fan buys and what the totals can hold. */
export const MAX_QUANTITY = 9999;
export const MAX_ORDER_LINES = 200;
export const MAX_NOTE_LENGTH = 500;

export const toCents = (amount: number): number => Math.round(amount * 100);
export const fromCents = (cents: number): number => cents / 100;
/** A percentage of an amount in cents, rounded half up to the cent. */
export const percentOf = (cents: number, percent: number): number => Math.round((cents * percent) / 100);
