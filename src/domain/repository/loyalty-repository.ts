import type { ApplyPromoCodeRequest } from '../../data/model/apply-promo-code-request';
import type { ApplyPromoCodeResponse } from '../../data/model/apply-promo-code-response';
import type { VoucherListRequest } from '../../data/model/voucher-list-request';
import type { VoucherResponse } from '../../data/model/voucher-response';

export interface LoyaltyRepository {
  applyPromoCode(request: ApplyPromoCodeRequest): Promise<ApplyPromoCodeResponse>;
  fetchAvailableListVoucherCode(request: VoucherListRequest): Promise<VoucherResponse[]>;
}
