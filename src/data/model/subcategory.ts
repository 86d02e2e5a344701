import { BaseModel } from '../../common/base/base-markers';
import type { Category } from './category';

/** A store subcategory. Read with an item to check it; the item does not keep it. */
export class Subcategory extends BaseModel {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly category: Category | null,
  ) {
    super();
  }
}
