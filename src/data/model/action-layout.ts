import type { ActionMetadata } from './action-metadata';
import { LayoutMetadata } from './layout-metadata';
import { LayoutMetadataType } from './layout-metadata-type';

/** A section of shortcut tiles. */
export class ActionLayout extends LayoutMetadata<ActionMetadata> {
  readonly kind = LayoutMetadataType.ACTION.name;
  protected readonly defaultImageRatio = 1;
  protected readonly defaultWidthDivisor = 1.2;

  get actions(): readonly ActionMetadata[] {
    return this.items;
  }

  /** An item's width to height in carousel and grid sections. */
  get itemAspectRatio(): number {
    return 1;
  }
}
