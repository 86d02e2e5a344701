import { enumeration, type EnumOf } from '../../common/base/enumeration';

/** What a category links to; unknown links count as a plain category. */
export const LinkType = enumeration(
  {
    CATEGORY: 0,
    SUBCATEGORY: 1,
    GRAPE: 2,
    COUNTRY: 3,
    REGION: 4,
    APPELLATION: 5,
    BOTTLE_SIZE: 6,
    CLOSURE: 7,
    VEGAN: 8,
    ORGANIC: 9,
  },
  'CATEGORY',
);
export type LinkType = EnumOf<typeof LinkType>;
