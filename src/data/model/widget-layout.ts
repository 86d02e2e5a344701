import type { CommunityWidget } from './community-widget';
import { LayoutMetadata } from './layout-metadata';
import { LayoutMetadataType } from './layout-metadata-type';

/** A section of community banners. */
export class WidgetLayout extends LayoutMetadata<CommunityWidget> {
  readonly kind = LayoutMetadataType.WIDGET.name;
  protected readonly defaultImageRatio = 7 / 3;
  protected readonly defaultWidthDivisor = 1.2;

  get widgets(): readonly CommunityWidget[] {
    return this.items;
  }

  /** An item's width to height in carousel and grid sections. */
  get itemAspectRatio(): number {
    return 7 / 3;
  }
}
