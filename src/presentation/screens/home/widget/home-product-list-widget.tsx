import type { PassTemplate } from '../../../../data/model/pass-template';
import { useAppContainer } from '../../../../di/app-container-context';
import type { Size } from '../../../../utility/size-calculator';
import { ProductSearchItemWidget } from '../../../widgets/product-search-item-widget';
import { HomeHorizontalListWidget } from './home-horizontal-list-widget';

/** A sideways row of product tiles; a tile opens its item. */
export function HomeProductListWidget({ items, index, size, label }: { items: readonly PassTemplate[]; index: number; size: Size; label: string }) {
  const routes = useAppContainer().routes();
  return (
    <HomeHorizontalListWidget scrollKey={`products:${index}`} height={size.height} label={label}>
      {items.map((template, position) => (
        <ProductSearchItemWidget
          key={`${template.id}:${position}`}
          template={template}
          width={size.width}
          height={size.height}
          onTap={() => void routes.openProductDetailScreen(template.id)}
        />
      ))}
    </HomeHorizontalListWidget>
  );
}
