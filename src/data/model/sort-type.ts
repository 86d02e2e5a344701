import { enumeration, type EnumOf } from '../../common/base/enumeration';

/** The store's sort orders. Only ever sent. */
export const SortType = enumeration({ LOWEST_PRICE: 2, HIGHEST_PRICE: 3, NEWEST_ITEMS: 5, TOP_SELLERS: 11 });
export type SortType = EnumOf<typeof SortType>;
