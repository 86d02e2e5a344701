import { BaseRequest, type RequestBody } from '../../common/base/base-request';
import type { PassTemplate } from './pass-template';

/** One line being bought. The checkout screen changes `quantity` in place while the fan edits it. */
export class CalculateCheckoutItem extends BaseRequest {
  constructor(
    /** Id of the template bought. */
    readonly passTemplate: string,
    /** Shown on screen (title, image, type, price); never sent: the backend prices from the id. */
    readonly template: PassTemplate,
    /** At least 1. */
    public quantity: number,
  ) {
    super();
  }

  copy(): CalculateCheckoutItem {
    return new CalculateCheckoutItem(this.passTemplate, this.template, this.quantity);
  }

  toMap(): RequestBody {
    return { passTemplate: this.passTemplate, quantity: this.quantity };
  }
}
