import { BaseService } from '../../common/base/base-markers';
import type { ApplyPromoCodeRequest } from '../model/apply-promo-code-request';
import type { VoucherListRequest } from '../model/voucher-list-request';
import type { ApiRequest } from '../network/api-request';
import { Endpoints } from '../network/endpoints';

/** The promo-code calls; each returns the answer body untouched for the repository to read. */
export class LoyaltyService extends BaseService {
  constructor(private readonly apiRequest: ApiRequest) {
    super();
  }

  applyPromoCode(request: ApplyPromoCodeRequest): Promise<unknown> {
    return this.apiRequest.send(Endpoints.applyPromoCode, { data: request.requestBody });
  }

  fetAvailableVoucherCodes(request: VoucherListRequest): Promise<unknown> {
    return this.apiRequest.send(Endpoints.applicableVoucherCodes, { data: request.requestBody });
  }
}
