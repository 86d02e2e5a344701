import { BaseModel } from '../../common/base/base-markers';
import type { LinkType } from './link-type';

/** A store category. Read with an item to check it; the item does not keep it. */
export class Category extends BaseModel {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly icon: string | null,
    readonly links: readonly LinkType[],
  ) {
    super();
  }
}
