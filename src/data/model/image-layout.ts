import type { BaseImage } from './base-image';
import { LayoutMetadata } from './layout-metadata';

/** A section of pictures. */
export class ImageLayout extends LayoutMetadata<BaseImage> {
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
