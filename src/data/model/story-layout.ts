import type { Story } from './story';
import { LayoutMetadata } from './layout-metadata';
import { LayoutMetadataType } from './layout-metadata-type';

/** A section of stories. */
export class StoryLayout extends LayoutMetadata<Story> {
  readonly kind = LayoutMetadataType.STORY.name;
  protected readonly defaultImageRatio = 4 / 3;
  protected readonly defaultWidthDivisor = 2.4;

  get stories(): readonly Story[] {
    return this.items;
  }

  /** An item's width to height in carousel and grid sections. */
  get itemAspectRatio(): number {
    return 4 / 3;
  }

  /**
   * The longest description, which decides how tall a slider of stories is. On equal lengths
   * the later story wins; a section without stories has none.
   */
  get longestText(): string | null {
    let longest: string | null = null;
    for (const story of this.stories) {
      if (longest === null || story.description.length >= longest.length) longest = story.description;
    }
    return longest;
  }
}
