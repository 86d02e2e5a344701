import { BaseModel } from '../../common/base/base-markers';
import type { BaseImage } from './base-image';

/** The seller of an item. */
export class Merchant extends BaseModel {
  constructor(
    readonly id: string,
    readonly logo: BaseImage | null = null,
  ) {
    super();
  }
}
