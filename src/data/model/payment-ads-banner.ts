import { BaseModel } from '../../common/base/base-markers';
import type { BaseImage } from './base-image';

/** An advertising banner shown above the payment methods. */
export class PaymentAdsBanner extends BaseModel {
  constructor(
    readonly image: BaseImage,
    /** Opened when the banner is tapped. */
    readonly url: string | null = null,
  ) {
    super();
  }
}
