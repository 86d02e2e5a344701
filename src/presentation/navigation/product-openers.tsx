import { appNavigator } from '../../common/navigation/app-navigator';
import type { PassTemplate } from '../../data/model/pass-template';
import { PassTemplateDetailDialog } from '../dialogs/pass-template-detail/pass-template-detail-dialog';
import type { ProductDetailCartLine } from '../screens/product-detail/bloc/product-detail-bloc';
import { ProductDetailScreen } from '../screens/product-detail/product-detail-screen';

/** Opens one item of the store by its id; an empty id opens nothing. */
export function openProductDetailScreen(id: string, cart?: ProductDetailCartLine): Promise<unknown> | undefined {
  if (id === '') return undefined;
  return appNavigator.push(<ProductDetailScreen id={id} cart={cart} />);
}

/** The item's pictures and texts in a sheet, without any buying controls. */
export function showPassTemplateDetailBottomSheet(template: PassTemplate): Promise<unknown> {
  return appNavigator.showBottomSheet(<PassTemplateDetailDialog template={template} />, { padding: 0, label: template.title ?? '' });
}
