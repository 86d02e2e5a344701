import { Box } from '@mui/material';
import { focusRing } from '../../../widgets/focus-ring';
import type { CommunityLayout } from '../../../../data/model/community-layout';
import { LayoutType } from '../../../../data/model/layout-type';
import { StoreCarouselWidget } from './store-carousel-widget';
import { StoreSectionItemWidget } from './store-section-item-widget';
import { storeItemGap as gap, storeSidePadding as sidePadding, type StoreItemSizes } from './store-item-sizes';

export interface StoreListItemBuilderWidgetProps {
  layout: CommunityLayout;
  sizes: StoreItemSizes;
  screenWidth: number;
  textColor?: string;
  /** A slider draws only the items that show before it is scrolled; the others' cells stay empty. */
  partial?: boolean;
}

/**
 * The items of one section, arranged as the section says: carousel, slider, one item or grid.
 * The rows are styled boxes, the cells around each item plain ones: there are dozens of cells.
 */
export function StoreListItemBuilderWidget({ layout, sizes, screenWidth, textColor, partial = false }: StoreListItemBuilderWidgetProps) {
  const { metadata } = layout;
  const indexes = Array.from({ length: metadata.length }, (_, index) => index);
  // The items a slider shows before it is scrolled.
  const drawnItems = partial ? Math.ceil((screenWidth - sidePadding) / (sizes.itemWidth + gap)) : metadata.length;
  const item = (index: number, tileWidth: number, tileHeight?: number) => (
    <StoreSectionItemWidget
      metadata={metadata}
      index={index}
      imageAspectRatio={sizes.imageAspectRatio}
      tileWidth={tileWidth}
      tileHeight={tileHeight}
      textColor={textColor}
    />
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
          aria-label={layout.title ?? 'Slider'}
          // The row scrolls sideways; a keyboard reaches it (and scrolls it with the arrow keys) even when its items have no control.
          tabIndex={0}
          sx={{
            '&:focus-visible': focusRing(),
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
            <div key={index} role="listitem" style={{ flex: `0 0 ${sizes.itemWidth}px`, width: sizes.itemWidth, height: sizes.itemHeight }}>
              {index < drawnItems && item(index, sizes.itemWidth, sizes.itemHeight)}
            </div>
          ))}
        </Box>
      );
    case LayoutType.GRID: {
      const columns = Math.max(1, Math.round(layout.gridColumnCount));
      const cellWidth = (screenWidth - 2 * sidePadding - gap * (columns - 1)) / columns;
      return (
        <Box role="list" sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: `${gap}px`, px: `${sidePadding}px` }}>
          {indexes.map((index) => (
            <div key={index} role="listitem" style={{ aspectRatio: String(sizes.itemAspectRatio), minWidth: 0 }}>
              {item(index, cellWidth, cellWidth / sizes.itemAspectRatio)}
            </div>
          ))}
        </Box>
      );
    }
    default: {
      // One item: the first, or nothing at all for an empty section.
      if (metadata.length === 0) return null;
      const width = screenWidth - 2 * sidePadding;
      return <Box sx={{ px: `${sidePadding}px`, display: 'flex' }}>{item(0, width)}</Box>;
    }
  }
}
