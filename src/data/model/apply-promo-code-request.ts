import { BaseRequest, type RequestBody } from '../../common/base/base-request';

/** Applies a promo code to the templates being bought. */
export class ApplyPromoCodeRequest extends BaseRequest {
  constructor(
    /** Sent exactly as given: the backend decides how codes compare, not the app. */
    readonly code: string | null,
    readonly passTemplateIds: readonly string[] = [],
  ) {
    super();
  }

  toMap(): RequestBody {
    return {
      code: this.code,
      passTemplateIds: this.passTemplateIds.length === 0 ? null : [...this.passTemplateIds],
    };
  }
}
