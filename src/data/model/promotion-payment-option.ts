import { BaseModel } from '../../common/base/base-markers';

/** An offer that comes with paying by one option, such as a cash back. */
export class PromotionPaymentOption extends BaseModel {
  constructor(
    /** The line shown under the option; a promotion without one adds nothing to it. */
    readonly label: string | null = null,
  ) {
    super();
  }
}
