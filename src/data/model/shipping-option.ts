import { enumeration, type EnumOf } from '../../common/base/enumeration';
import { formalName } from '../../common/extensions/string-extension';

/** How an order reaches the fan. Unknown values give no option. */
export const ShippingOption = enumeration({ PICK_UP: 1, DELIVERY: 2 });
export type ShippingOption = EnumOf<typeof ShippingOption>;

/**
 * The label of a shipping enumeration member ("PICK_UP" reads "Pick Up"). The backend stores it
 * too (the order's shipping "name"), so it is never translated.
 */
export function shippingDisplayForm(member: { readonly name: string }): string {
  return formalName(member.name, { allWords: true });
}
