import { enumeration, type EnumOf } from '../../common/base/enumeration';

/** The kind of a catalogue item, as the backend numbers it. */
export const TemplateType = enumeration(
  {
    ALL: 0,
    TICKET: 1,
    COUPON: 2,
    BUNDLE: 3,
    EVENT: 4,
    PRODUCT: 5,
    GIFT_CARD: 6,
    TOP_UP: 7,
    MOVIE_TICKET: 8,
    RESERVATION: 9,
  },
  'TICKET',
);
export type TemplateType = EnumOf<typeof TemplateType>;
