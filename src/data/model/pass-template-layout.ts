import type { PassTemplate } from './pass-template';
import { LayoutMetadata } from './layout-metadata';

/** A section of store items; their size is the product tile's, worked out by the screen. */
export class PassTemplateLayout extends LayoutMetadata<PassTemplate> {
  protected readonly defaultImageRatio = 7 / 3;
  protected readonly defaultWidthDivisor = 2.4;

  get passTemplates(): readonly PassTemplate[] {
    return this.items;
  }
}
