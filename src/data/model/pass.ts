import { BaseModel } from '../../common/base/base-markers';
import { fullDateTime24HourFormat } from '../../common/extensions/date-time-extenaion';
import { toDate } from '../../common/extensions/string-extension';
import type { Merchant } from './merchant';
import type { PassStatus } from './pass-status';

/** One owned ticket, product voucher or bundle item. */
export class Pass extends BaseModel {
  /** The ticket selection of the detail screen; every read starts unselected, so a reload clears it. */
  isSelected = false;

  constructor(
    readonly id: string,
    readonly status: PassStatus,
    /** What goes into the QR code and the redemption request. */
    readonly code: string | null = null,
    /** When the pass was used, as the backend sent it. */
    readonly usedAt: string | null = null,
    /** The merchant whose id signs the QR code, preferred over `merchant`. */
    readonly merchantId: string | null = null,
    readonly merchant: Merchant | null = null,
  ) {
    super();
  }

  /** The use date for the used form of a ticket row, "N/A" when it is missing or not a date. */
  get usedDate(): string {
    const date = toDate(this.usedAt);
    return date === null ? 'N/A' : fullDateTime24HourFormat(date);
  }
}
