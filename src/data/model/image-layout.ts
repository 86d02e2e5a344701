import type { BaseImage } from './base-image';
import { LayoutMetadata } from './layout-metadata';
import { LayoutMetadataType } from './layout-metadata-type';

/** A section of pictures. */
export class ImageLayout extends LayoutMetadata<BaseImage> {
  readonly kind = LayoutMetadataType.IMAGE.name;
  protected readonly defaultImageRatio = 7 / 3;
  protected readonly defaultWidthDivisor = 1.2;

  get images(): readonly BaseImage[] {
    return this.items;
  }

  /** An item's width to height in carousel and grid sections. */
  get itemAspectRatio(): number {
    return 7 / 3;
  }
}
