import { BaseModel } from '../../common/base/base-markers';
import type { PassTemplate } from './pass-template';

/** One line of the fan's cart, kept on the backend. */
export class MyCart extends BaseModel {
  constructor(
    /** The line's id on the backend: what a quantity change and a removal name. */
    readonly id: string,
    readonly passTemplate: PassTemplate,
    /** Changed in place by the cart screen while the fan taps plus and minus. */
    public quantity: number,
  ) {
    super();
  }

  copy(): MyCart {
    return new MyCart(this.id, this.passTemplate, this.quantity);
  }
}
