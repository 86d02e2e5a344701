import { BaseModel } from '../../common/base/base-markers';

/** Where an item takes place or is collected. */
export class Location extends BaseModel {
  constructor(
    /** In the backend's order: longitude first, latitude last. */
    readonly coordinates: readonly number[],
    readonly name: string,
  ) {
    super();
  }
}
