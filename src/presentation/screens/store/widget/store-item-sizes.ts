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
// The story line is drawn in the detail variant, bold; measured the same so the row fits it.
const storyTextStyle = { fontSize: AppFontSize.detail, fontWeight: 'bold' } as const;
const storyTextLines = 2;

/** The sizes of a section's items on a screen this wide. */
export function storeItemSizes(layout: CommunityLayout, { screenWidth, isPhone, textScale = 1, measure = canvasTextMeasurer }: StoreItemSizeContext): StoreItemSizes {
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
      return { imageAspectRatio, itemAspectRatio: metadata.itemAspectRatio, itemWidth, itemHeight: pictureHeight + storyTextHeight(metadata.longestText, itemWidth, textScale, measure) };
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
