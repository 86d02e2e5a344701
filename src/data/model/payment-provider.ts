import { enumeration, type EnumOf } from '../../common/base/enumeration';

/** The payment provider of a payment option, a saved card or a payment; free orders are sent as `OTHER`. */
export const PaymentProvider = enumeration(
  {
    PAY_WAY: 0,
    WING: 1,
    SPNB: 2,
    TRUE_MONEY: 3,
    OTHER: 4,
    BAKONG: 5,
    CMCB: 6,
    ACLEDA: 7,
    WING_INVOICING: 8,
    PHILIP: 9,
    PRINCE: 10,
  },
  'OTHER',
);
export type PaymentProvider = EnumOf<typeof PaymentProvider>;
