import { BaseModel } from '../../common/base/base-markers';
import { toColor } from '../../common/extensions/string-extension';
import type { CommunityWidget } from './community-widget';
import type { AnyLayoutMetadata } from './layout-metadata';
import type { LayoutType } from './layout-type';

/** A grid section without a usable column count shows two columns. */
const defaultGridColumns = 2;

/** One section of the Store tab: how it arranges its items, its headline and its items. */
export class CommunityLayout extends BaseModel {
  constructor(
    readonly type: LayoutType,
    /** Columns of a grid section. */
    readonly column: number | null,
    readonly title: string | null,
    readonly metadata: AnyLayoutMetadata,
    readonly titleColor: string | null,
    readonly backgroundColor: string | null,
    readonly viewMoreWidget: CommunityWidget | null,
  ) {
    super();
  }

  get showTitle(): boolean {
    return this.title !== null && this.title !== '';
  }

  /** The section's background as an opaque ARGB colour; none unless it is six hex digits. */
  get backgroundColorValue(): number | null {
    return toColor(this.backgroundColor);
  }

  /** The headline's colour, by the same rule. */
  get titleColorValue(): number | null {
    return toColor(this.titleColor);
  }

  /** The grid's column count: `column`, or 2 when it is absent or not a positive count. */
  get gridColumnCount(): number {
    return this.column !== null && this.column > 0 ? this.column : defaultGridColumns;
  }
}
