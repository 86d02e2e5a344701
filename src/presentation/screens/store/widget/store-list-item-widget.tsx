import { Box } from '@mui/material';
import type { CommunityLayout } from '../../../../data/model/community-layout';
import { colorCss } from './color-css';
import { StoreHeadlineWidget } from './store-headline-widget';
import { StoreListItemBuilderWidget } from './store-list-item-builder-widget';
import { storeItemSizes, type StoreItemSizeContext } from './store-item-sizes';

/** One section of the store: its background, its headline and its items. */
export function StoreListItemWidget({ layout, size }: { layout: CommunityLayout; size: StoreItemSizeContext }) {
  const background = colorCss(layout.backgroundColorValue);
  const titleColor = colorCss(layout.titleColorValue);
  return (
    <Box
      component="section"
      aria-label={layout.showTitle ? (layout.title ?? undefined) : undefined}
      sx={{ display: 'flex', flexDirection: 'column', py: 2, bgcolor: background }}
    >
      {layout.showTitle && <StoreHeadlineWidget title={layout.title ?? ''} color={titleColor} showViewAll={layout.viewMoreWidget !== null} />}
      <StoreListItemBuilderWidget layout={layout} sizes={storeItemSizes(layout, size)} screenWidth={size.screenWidth} textColor={titleColor} />
    </Box>
  );
}
