import { BaseRequest, type RequestBody } from '../../common/base/base-request';

/** The body of an add and of a quantity change of a cart line. */
export class AddToCartRequest extends BaseRequest {
  constructor(
    /** The template id. */
    readonly passTemplate: string,
    readonly quantity: number,
    /** The stored user's id; the service fills it in. Left out of the body when there is none. */
    readonly user: string | null = null,
  ) {
    super();
  }

  withUser(user: string | null): AddToCartRequest {
    return new AddToCartRequest(this.passTemplate, this.quantity, user);
  }

  toMap(): RequestBody {
    return { passTemplate: this.passTemplate, quantity: this.quantity, user: this.user };
  }
}
