import { BaseModel } from '../../common/base/base-markers';
import type { BaseImage } from './base-image';

/** The short form of a template that an order line carries. */
export class OrderPassTemplate extends BaseModel {
  constructor(
    readonly title: string | null = null,
    readonly image: BaseImage | null = null,
  ) {
    super();
  }
}
