import type { Shipping } from '../../../data/model/shipping';
import { ContextExtension } from '../../navigation/context-extension';
import { ShippingOptionDialog } from './shipping-option-dialog';

/** The sheet of shipping choices; resolves with the tapped entry, or undefined when it is dismissed. */
export function showShippingOptionDialog(
  title: string,
  selected: Shipping | null,
  items: readonly Shipping[],
  { titleBold = false }: { titleBold?: boolean } = {},
): Promise<Shipping | undefined> {
  return ContextExtension.showAppModalBottomSheet<Shipping>(<ShippingOptionDialog title={title} selected={selected} items={items} titleBold={titleBold} />, {
    label: title,
  });
}
