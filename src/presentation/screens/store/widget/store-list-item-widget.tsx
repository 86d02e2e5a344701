import { Box } from '@mui/material';
import { memo, useMemo } from 'react';
import { useLanguage } from '../../../../common/localization/language-context';
import type { CommunityLayout } from '../../../../data/model/community-layout';
import { colorCss } from './color-css';
import { StoreHeadlineWidget } from './store-headline-widget';
import { StoreListItemBuilderWidget } from './store-list-item-builder-widget';
import { storeItemSizes, storeSectionHeight, type StoreItemSizeContext } from './store-item-sizes';

export interface StoreListItemWidgetProps {
  layout: CommunityLayout;
  size: StoreItemSizeContext;
  /** A slider draws only the items that show before it is scrolled (the cells of the others stay empty). */
  partial?: boolean;
}

/**
 * One section of the store: its background, its headline and its items. It draws again only
 * when its own layout, the screen size or the language changes, not when the list around it grows.
 */
export const StoreListItemWidget = memo(function StoreListItemWidget({ layout, size, partial = false }: StoreListItemWidgetProps) {
  // A change of language draws the section again all the same: its texts and prices follow it.
  useLanguage();
  const sizes = useMemo(() => storeItemSizes(layout, size), [layout, size]);
  const background = colorCss(layout.backgroundColorValue);
  const titleColor = colorCss(layout.titleColorValue);
  return (
    <Box
      component="section"
      aria-label={layout.showTitle ? (layout.title ?? undefined) : undefined}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        py: 2,
        bgcolor: background,
        // Away from the screen the browser neither styles, lays out nor paints the section, and
        // its pictures wait, while it keeps the room it takes (the drawn height once it has been drawn).
        contentVisibility: 'auto',
        containIntrinsicBlockSize: `auto ${storeSectionHeight(layout, sizes, size)}px`,
      }}
    >
      {layout.showTitle && <StoreHeadlineWidget title={layout.title ?? ''} color={titleColor} showViewAll={layout.viewMoreWidget !== null} />}
      <StoreListItemBuilderWidget layout={layout} sizes={sizes} screenWidth={size.screenWidth} textColor={titleColor} partial={partial} />
    </Box>
  );
});
