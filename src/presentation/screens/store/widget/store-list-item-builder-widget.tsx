import { Box } from '@mui/material';
import type { CommunityLayout } from '../../../../data/model/community-layout';
import { LayoutType } from '../../../../data/model/layout-type';
import { StoreCarouselWidget } from './store-carousel-widget';
import { StoreSectionItemWidget } from './store-section-item-widget';
import type { StoreItemSizes } from './store-item-sizes';

const sidePadding = 16;
const gap = 12;

export interface StoreListItemBuilderWidgetProps {
  layout: CommunityLayout;
  sizes: StoreItemSizes;
  screenWidth: number;
  textColor?: string;
}

/** The items of one section, arranged as the section says: carousel, slider, one item or grid. */
export function StoreListItemBuilderWidget({ layout, sizes, screenWidth, textColor }: StoreListItemBuilderWidgetProps) {
  const { metadata } = layout;
  const indexes = Array.from({ length: metadata.length }, (_, index) => index);
  const item = (index: number, tileWidth: number, tileHeight?: number) => (
    <StoreSectionItemWidget metadata={metadata} index={index} imageAspectRatio={sizes.imageAspectRatio} tileWidth={tileWidth} tileHeight={tileHeight} textColor={textColor} />
  );

  switch (layout.type) {
    case LayoutType.CAROUSEL: {
      const pageWidth = screenWidth * 0.92;
      return (
        <StoreCarouselWidget
          label={layout.title ?? undefined}
          aspectRatio={sizes.itemAspectRatio}
          pages={indexes.map((index) => item(index, pageWidth, pageWidth / sizes.itemAspectRatio))}
        />
      );
    }
    case LayoutType.SLIDER:
      return (
        <Box
          role="list"
          sx={{
            display: 'flex',
            gap: `${gap}px`,
            px: `${sidePadding}px`,
            height: sizes.itemHeight,
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
            // The end padding of a scrolled row is kept by a spacer.
            '&::after': { content: '""', flex: `0 0 ${sidePadding - gap}px` },
          }}
        >
          {indexes.map((index) => (
            <Box key={index} role="listitem" sx={{ flex: `0 0 ${sizes.itemWidth}px`, width: sizes.itemWidth, height: sizes.itemHeight }}>
              {item(index, sizes.itemWidth, sizes.itemHeight)}
            </Box>
          ))}
        </Box>
      );
    case LayoutType.GRID: {
      const columns = Math.max(1, Math.round(layout.gridColumnCount));
      const cellWidth = (screenWidth - 2 * sidePadding - gap * (columns - 1)) / columns;
      return (
        <Box role="list" sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: `${gap}px`, px: `${sidePadding}px` }}>
          {indexes.map((index) => (
            <Box key={index} role="listitem" sx={{ aspectRatio: String(sizes.itemAspectRatio), minWidth: 0 }}>
              {item(index, cellWidth, cellWidth / sizes.itemAspectRatio)}
            </Box>
          ))}
        </Box>
      );
    }
    default: {
      // One item: the first, or nothing at all for an empty section.
      if (metadata.length === 0) return null;
      const width = screenWidth - 2 * sidePadding;
      return (
        <Box sx={{ px: `${sidePadding}px`, display: 'flex' }}>
          {item(0, width)}
        </Box>
      );
    }
  }
}
