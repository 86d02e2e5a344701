import type { CommunityLayout } from '../../../../data/model/community-layout';
import { LayoutType } from '../../../../data/model/layout-type';
import { AppFontSize } from '../../../../common/resources/app-font-size';
import { canvasTextMeasurer, computeProductWidgetSize, type TextMeasurer } from '../../../../utility/size-calculator';

/** How big one item of a section is drawn (ratios are width to height). */
export interface StoreItemSizes {
  /** The picture of an item. */
  readonly imageAspectRatio: number;
  /** A carousel page or a grid cell. */
  readonly itemAspectRatio: number;
  /** A slider item. */
  readonly itemWidth: number;
  readonly itemHeight: number;
}

export interface StoreItemSizeContext {
  readonly screenWidth: number;
  readonly isPhone: boolean;
  readonly textScale?: number;
  readonly measure?: TextMeasurer;
}

const productSpacing = 12;
/** The room left and right of a section's items, and between two of them. */
export const storeSidePadding = 16;
export const storeItemGap = 12;
/** Above and below a section's items. */
const sectionPadding = 16;
/** A section's title row: a line of the title's size at the theme's 1.5, and the room below it. */
const headlineHeight = AppFontSize.sectionTitle * 1.5 + 12;
// The story line is drawn in the detail variant, bold; measured the same so the row fits it.
const storyTextStyle = { fontSize: AppFontSize.detail, fontWeight: 'bold' } as const;
const storyTextLines = 2;

/** The sizes of a section's items on a screen this wide. */
export function storeItemSizes(
  layout: CommunityLayout,
  { screenWidth, isPhone, textScale = 1, measure = canvasTextMeasurer }: StoreItemSizeContext,
): StoreItemSizes {
  const metadata = layout.metadata;
  const imageAspectRatio = metadata.imageAspectRatio;
  const itemWidth = metadata.itemWidth(screenWidth);

  const pictureHeight = itemWidth / imageAspectRatio;
  switch (metadata.kind) {
    case 'PASS_TEMPLATE': {
      const product = computeProductWidgetSize(screenWidth, metadata.column ?? (isPhone ? 3 : 5), productSpacing, {
        sideSpacing: 16,
        sideSpacingCount: layout.type === LayoutType.SLIDER ? 0 : 2,
        textScale,
        measure,
      });
      return { imageAspectRatio, itemAspectRatio: product.width / product.height, itemWidth, itemHeight: product.height };
    }
    case 'STORY':
      return {
        imageAspectRatio,
        itemAspectRatio: metadata.itemAspectRatio,
        itemWidth,
        itemHeight: pictureHeight + storyTextHeight(metadata.longestText, itemWidth, textScale, measure),
      };
    case 'IMAGE':
    case 'WIDGET':
    case 'ACTION':
    case 'CATEGORY':
      return { imageAspectRatio, itemAspectRatio: metadata.itemAspectRatio, itemWidth, itemHeight: pictureHeight };
    default: {
      const unhandled: never = metadata;
      return unhandled;
    }
  }
}

/** The height of a description wrapped at this width, on at most two lines. */
function storyTextHeight(text: string | null, width: number, textScale: number, measure: TextMeasurer): number {
  if (!text) return 0;
  const line = measure(text, storyTextStyle, textScale);
  const lines = Math.min(storyTextLines, Math.max(1, Math.ceil(line.width / width)));
  return lines * line.height;
}

/**
 * How tall a section is drawn on a screen this wide: the room it holds in the list before it is
 * drawn, so the list is as long as it will be and the scroll bar does not jump.
 */
export function storeSectionHeight(
  layout: CommunityLayout,
  sizes: StoreItemSizes,
  { screenWidth, textScale = 1, measure = canvasTextMeasurer }: StoreItemSizeContext,
): number {
  const { metadata } = layout;
  const count = metadata.length;
  let items: number;
  switch (layout.type) {
    case LayoutType.CAROUSEL:
      items = screenWidth / sizes.itemAspectRatio;
      break;
    case LayoutType.SLIDER:
      items = sizes.itemHeight;
      break;
    case LayoutType.GRID: {
      const columns = Math.max(1, Math.round(layout.gridColumnCount));
      const cell = (screenWidth - 2 * storeSidePadding - storeItemGap * (columns - 1)) / columns / sizes.itemAspectRatio;
      const rows = Math.ceil(count / columns);
      items = rows === 0 ? 0 : rows * cell + (rows - 1) * storeItemGap;
      break;
    }
    default: {
      // One item alone, as wide as the section less its sides.
      const width = screenWidth - 2 * storeSidePadding;
      if (count === 0) items = 0;
      else if (metadata.kind === 'PASS_TEMPLATE') items = width + computeProductWidgetSize(0, 1, 0, { sideSpacingCount: 0, textScale, measure }).height;
      else if (metadata.kind === 'STORY') items = width / sizes.imageAspectRatio + storyTextHeight(metadata.longestText, width, textScale, measure);
      else items = width / sizes.imageAspectRatio;
    }
  }
  return 2 * sectionPadding + (layout.showTitle ? headlineHeight : 0) + items;
}

/** How many of the first sections of these heights it takes to fill a screen this high (all of them if they do not). */
export function storeSectionsFilling(heights: readonly number[], screenHeight: number): number {
  let count = 0;
  // The first section is drawn at once whatever the screen says, so the first frame always shows one.
  for (let height = 0; count < heights.length && (count === 0 || height < screenHeight); count += 1) height += heights[count];
  return count;
}
