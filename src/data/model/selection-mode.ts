import { enumeration, type EnumOf } from '../../common/base/enumeration';

/** How an item's amount is chosen: a plain quantity or one entry per person. */
export const SelectionMode = enumeration({ QUANTITY: 1, PERSON: 2 });
export type SelectionMode = EnumOf<typeof SelectionMode>;
