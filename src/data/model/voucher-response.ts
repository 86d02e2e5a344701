import { BaseResponse } from '../../common/base/base-markers';
import { MMMddyyyy } from '../../common/extensions/date-time-extenaion';
import { toDate } from '../../common/extensions/string-extension';
import type { Promotion } from './promotion';

/** One promo code the backend offers for the templates being bought. */
export class VoucherResponse extends BaseResponse {
  constructor(
    readonly promotion: Promotion | null = null,
    /** The code to apply. */
    readonly code: string | null = null,
  ) {
    super();
  }

  /** The promotion's end in local time, "Mar 05, 2025"; null when it is missing or not a date. */
  get validToLabel(): string | null {
    const validTo = toDate(this.promotion?.rule?.validTo);
    return validTo === null ? null : MMMddyyyy(validTo);
  }
}
