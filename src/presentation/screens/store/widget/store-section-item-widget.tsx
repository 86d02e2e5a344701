import type { AnyLayoutMetadata } from '../../../../data/model/layout-metadata';
import type { PassTemplate } from '../../../../data/model/pass-template';
import { ProductSearchItemWidget } from '../../../widgets/product-search-item-widget';
import { ActionLayoutWidget } from './action-layout-widget';
import { CategoryLayoutWidget } from './category-layout-widget';
import { ImageLayoutWidget } from '../../../widgets/image-layout-widget';
import { StoryLayoutWidget } from './story-layout-widget';
import { WidgetLayoutWidget } from './widget-layout-widget';
import { useAppContainer } from '../../../../di/app-container-context';

export interface StoreSectionItemWidgetProps {
  metadata: AnyLayoutMetadata;
  index: number;
  imageAspectRatio: number;
  /** The box a product tile gets. */
  tileWidth: number;
  tileHeight?: number;
  /** The section's text colour, for the lines below stories. */
  textColor?: string;
}

/** One item of a section, drawn by the section's kind of items. */
export function StoreSectionItemWidget({ metadata, index, imageAspectRatio, tileWidth, tileHeight, textColor }: StoreSectionItemWidgetProps) {
  const routes = useAppContainer().routes();
  switch (metadata.kind) {
    case 'PASS_TEMPLATE': {
      const template: PassTemplate = metadata.passTemplates[index];
      return (
        <ProductSearchItemWidget template={template} width={tileWidth} height={tileHeight} onTap={() => void routes.openProductDetailScreen(template.id)} />
      );
    }
    case 'STORY':
      return <StoryLayoutWidget story={metadata.stories[index]} imageAspectRatio={imageAspectRatio} color={textColor} />;
    case 'ACTION':
      return <ActionLayoutWidget action={metadata.actions[index]} imageAspectRatio={imageAspectRatio} />;
    case 'WIDGET':
      return <WidgetLayoutWidget widget={metadata.widgets[index]} imageAspectRatio={imageAspectRatio} />;
    case 'CATEGORY':
      return <CategoryLayoutWidget category={metadata.categories[index]} imageAspectRatio={imageAspectRatio} />;
    case 'IMAGE':
      return <ImageLayoutWidget image={metadata.images[index]} imageAspectRatio={imageAspectRatio} />;
    default: {
      const unhandled: never = metadata;
      return unhandled;
    }
  }
}
