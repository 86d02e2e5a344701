import { ActionLayout } from '../../../../data/model/action-layout';
import { CategoryLayout } from '../../../../data/model/category-layout';
import { ImageLayout } from '../../../../data/model/image-layout';
import type { LayoutMetadata } from '../../../../data/model/layout-metadata';
import type { PassTemplate } from '../../../../data/model/pass-template';
import { PassTemplateLayout } from '../../../../data/model/pass-template-layout';
import { StoryLayout } from '../../../../data/model/story-layout';
import { WidgetLayout } from '../../../../data/model/widget-layout';
import { openProductDetailScreen } from '../../../navigation/product-openers';
import { ProductSearchItemWidget } from '../../../widgets/product-search-item-widget';
import { ActionLayoutWidget } from './action-layout-widget';
import { CategoryLayoutWidget } from './category-layout-widget';
import { ImageLayoutWidget } from './image-layout-widget';
import { StoryLayoutWidget } from './story-layout-widget';
import { WidgetLayoutWidget } from './widget-layout-widget';

export interface StoreSectionItemWidgetProps {
  metadata: LayoutMetadata;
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
  if (metadata instanceof PassTemplateLayout) {
    const template: PassTemplate = metadata.passTemplates[index];
    return <ProductSearchItemWidget template={template} width={tileWidth} height={tileHeight} onTap={() => void openProductDetailScreen(template.id)} />;
  }
  if (metadata instanceof StoryLayout) return <StoryLayoutWidget story={metadata.stories[index]} imageAspectRatio={imageAspectRatio} color={textColor} />;
  if (metadata instanceof ActionLayout) return <ActionLayoutWidget action={metadata.actions[index]} imageAspectRatio={imageAspectRatio} />;
  if (metadata instanceof WidgetLayout) return <WidgetLayoutWidget widget={metadata.widgets[index]} imageAspectRatio={imageAspectRatio} />;
  if (metadata instanceof CategoryLayout) return <CategoryLayoutWidget category={metadata.categories[index]} imageAspectRatio={imageAspectRatio} />;
  if (metadata instanceof ImageLayout) return <ImageLayoutWidget image={metadata.images[index]} imageAspectRatio={imageAspectRatio} />;
  return null;
}
