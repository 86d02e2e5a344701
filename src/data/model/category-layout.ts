import type { CommunityWidget } from './community-widget';
import { LayoutMetadata } from './layout-metadata';
import { LayoutMetadataType } from './layout-metadata-type';

/** A section of category tiles. */
export class CategoryLayout extends LayoutMetadata<CommunityWidget> {
  readonly kind = LayoutMetadataType.CATEGORY.name;
  protected readonly defaultImageRatio = 1;
  protected readonly defaultWidthDivisor = 1.2;

  get categories(): readonly CommunityWidget[] {
    return this.items;
  }

  /** An item's width to height: room for the title under the picture when titles are shown. */
  get itemAspectRatio(): number {
    return this.titleVisible === true ? 2 / 3 : (this.imageRatio ?? 1);
  }
}
