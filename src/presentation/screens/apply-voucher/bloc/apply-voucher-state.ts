import { BaseBlocState } from '../../../../common/base/base-bloc-state';
import type { ApplyPromoCodeResponse } from '../../../../data/model/apply-promo-code-response';
import type { VoucherResponse } from '../../../../data/model/voucher-response';

/** The codes the backend offers for the templates being bought; never empty (that is the empty view). */
export class FetchedVoucherListState extends BaseBlocState {
  constructor(readonly vouchers: readonly VoucherResponse[]) {
    super();
  }
}

/** The backend accepted a code: the screen closes and hands the answer to the checkout. */
export class ApplyVoucherSuccessState extends BaseBlocState {
  constructor(readonly response: ApplyPromoCodeResponse) {
    super();
  }
}
