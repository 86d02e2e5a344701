import { enumeration, type EnumOf } from '../../common/base/enumeration';

/** Where a saved card stands with its provider; member 5 is spelt as the backend's own enumeration spells it. */
export const CardStatus = enumeration(
  {
    INITIAL: 0,
    ADDING: 1,
    ADDED: 2,
    BLOCKED: 3,
    DELETED: 4,
    Expired: 5,
    REQUIRED_APPLY: 6,
  },
  'INITIAL',
);
export type CardStatus = EnumOf<typeof CardStatus>;
