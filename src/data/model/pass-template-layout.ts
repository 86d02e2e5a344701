import type { PassTemplate } from './pass-template';
import { LayoutMetadata } from './layout-metadata';
import { LayoutMetadataType } from './layout-metadata-type';

/** A section of store items; their size is the product tile's, worked out by the screen. */
export class PassTemplateLayout extends LayoutMetadata<PassTemplate> {
  readonly kind = LayoutMetadataType.PASS_TEMPLATE.name;
  protected readonly defaultImageRatio = 7 / 3;
  protected readonly defaultWidthDivisor = 2.4;

  get passTemplates(): readonly PassTemplate[] {
    return this.items;
  }
}
