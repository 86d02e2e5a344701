import { BaseModel } from '../../common/base/base-markers';
import { textForm } from '../serializer/json-reader';
import { toAspectRatio, toDoubleOrNull } from '../../common/extensions/string-extension';
import type { ActionLayout } from './action-layout';
import type { CategoryLayout } from './category-layout';
import type { ImageLayout } from './image-layout';
import type { LayoutMetadataKind } from './layout-metadata-type';
import type { PassTemplateLayout } from './pass-template-layout';
import type { StoryLayout } from './story-layout';
import type { WidgetLayout } from './widget-layout';

/** The raw JSON values of a section's shared settings, null where the key is absent. */
export interface LayoutProperties {
  readonly column: unknown;
  readonly imageRatio: unknown;
  readonly titleVisible: unknown;
}

/**
 * The items of one store section, with the settings they are drawn by. The settings are kept
 * as the backend sent them and only read when asked for, so an odd value costs the section
 * nothing until it is used.
 */
export abstract class LayoutMetadata<T = unknown> extends BaseModel {
  constructor(
    readonly properties: LayoutProperties,
    readonly items: readonly T[],
  ) {
    super();
  }

  /** Which kind of items the section holds; fixed by each kind's class. */
  abstract readonly kind: LayoutMetadataKind;

  /** The picture's width to height when the section does not say (or says something unusable). */
  protected abstract readonly defaultImageRatio: number;

  /** What the screen width is divided by for an item's width when the section has no `column`. */
  protected abstract readonly defaultWidthDivisor: number;

  get length(): number {
    return this.items.length;
  }

  /**
   * "W:H" as W / H. Absent without a ":", and also when it comes out zero, negative or
   * infinite (a height of 0 or less), so such a ratio never reaches the layout.
   */
  get imageRatio(): number | null {
    return toAspectRatio(textForm(this.properties.imageRatio));
  }

  /** The column count as a real; absent when it does not parse, or is not a positive count. */
  get column(): number | null {
    const column = toDoubleOrNull(textForm(this.properties.column));
    return column !== null && column > 0 ? column : null;
  }

  /** Whether the items' titles are shown; a value that is not a boolean counts as not said. */
  get titleVisible(): boolean | null {
    const value = this.properties.titleVisible;
    return typeof value === 'boolean' ? value : null;
  }

  /** The picture's width to height: the section's `imageRatio`, else the kind's default. */
  get imageAspectRatio(): number {
    return this.imageRatio ?? this.defaultImageRatio;
  }

  /** An item's width on a screen this wide (slider sections). */
  itemWidth(screenWidth: number): number {
    return screenWidth / (this.column ?? this.defaultWidthDivisor);
  }
}

/**
 * Every kind of section there is. Code that draws or sizes a section switches over `kind` on
 * this union rather than testing classes, so a kind added here breaks the build wherever it is
 * not handled yet.
 */
export type AnyLayoutMetadata = PassTemplateLayout | StoryLayout | ActionLayout | WidgetLayout | CategoryLayout | ImageLayout;
