import { BaseModel } from '../../common/base/base-markers';

/** An item's brand. Read with an item to check it; the item does not keep it. */
export class Brand extends BaseModel {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly icon: string | null,
  ) {
    super();
  }
}
