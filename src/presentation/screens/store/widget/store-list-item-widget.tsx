import { Box } from '@mui/material';
import type { CommunityLayout } from '../../../../data/model/community-layout';
import { LayoutMetadataType } from '../../../../data/model/layout-metadata-type';
import { colorCss } from './color-css';
import { StoreHeadlineWidget } from './store-headline-widget';
import { StoreListItemBuilderWidget } from './store-list-item-builder-widget';
import { storeItemSizes, type StoreItemSizeContext } from './store-item-sizes';
import { ActionLayout } from '../../../../data/model/action-layout';
import { CategoryLayout } from '../../../../data/model/category-layout';
import { PassTemplateLayout } from '../../../../data/model/pass-template-layout';
import { StoryLayout } from '../../../../data/model/story-layout';
import { WidgetLayout } from '../../../../data/model/widget-layout';
import type { LayoutMetadata } from '../../../../data/model/layout-metadata';

/** The name of a section's kind of items, kept on the element for tools and journeys. */
function kindOf(metadata: LayoutMetadata): LayoutMetadataType {
  if (metadata instanceof PassTemplateLayout) return LayoutMetadataType.PASS_TEMPLATE;
  if (metadata instanceof StoryLayout) return LayoutMetadataType.STORY;
  if (metadata instanceof ActionLayout) return LayoutMetadataType.ACTION;
  if (metadata instanceof WidgetLayout) return LayoutMetadataType.WIDGET;
  if (metadata instanceof CategoryLayout) return LayoutMetadataType.CATEGORY;
  return LayoutMetadataType.IMAGE;
}

/** One section of the store: its background, its headline and its items. */
export function StoreListItemWidget({ layout, size }: { layout: CommunityLayout; size: StoreItemSizeContext }) {
  const background = colorCss(layout.backgroundColorValue);
  const titleColor = colorCss(layout.titleColorValue);
  return (
    <Box
      component="section"
      aria-label={layout.showTitle ? (layout.title ?? undefined) : undefined}
      data-layout-type={layout.type.name}
      data-metadata-type={kindOf(layout.metadata).name}
      sx={{ display: 'flex', flexDirection: 'column', py: '16px', bgcolor: background }}
    >
      {layout.showTitle && <StoreHeadlineWidget title={layout.title ?? ''} color={titleColor} showViewAll={layout.viewMoreWidget !== null} />}
      <StoreListItemBuilderWidget layout={layout} sizes={storeItemSizes(layout, size)} screenWidth={size.screenWidth} textColor={titleColor} />
    </Box>
  );
}
