import { BaseRequest, type RequestBody } from '../../common/base/base-request';

/** Asks which promo codes apply to the templates being bought. */
export class VoucherListRequest extends BaseRequest {
  constructor(readonly passTemplateIds: readonly string[] = []) {
    super();
  }

  // Without templates the backend is asked for every code the fan may use, so the key goes.
  toMap(): RequestBody {
    return { passTemplateIds: this.passTemplateIds.length === 0 ? null : [...this.passTemplateIds] };
  }
}
