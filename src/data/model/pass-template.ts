import { BaseModel } from '../../common/base/base-markers';
import type { BaseImage } from './base-image';
import type { Location } from './location';
import type { Merchant } from './merchant';
import type { TemplateStatus } from './template-status';
import type { TemplateType } from './template-type';

/** A sellable item of the store: a match ticket, a product, a coupon and so on. */
export class PassTemplate extends BaseModel {
  constructor(
    /** Used in cart requests, the detail call and the pass QR content. */
    readonly id: string,
    readonly type: TemplateType | null = null,
    /** The seller; its id signs the pass QR codes. */
    readonly merchant: Merchant | null = null,
    readonly title: string | null = null,
    readonly subtitle: string | null = null,
    readonly description: string | null = null,
    readonly image: BaseImage | null = null,
    readonly images: readonly BaseImage[] | null = null,
    /** Unit price in US dollars. */
    readonly price: number | null = null,
    readonly locations: readonly Location[] | null = null,
    /** The main button's text instead of the default one. */
    readonly pendingLabel: string | null = null,
    readonly status: TemplateStatus | null = null,
    /** ISO 8601 date-time text of the item's date. */
    readonly startDate: string | null = null,
    /** Milliseconds since the epoch. */
    readonly startTime: number | null = null,
    readonly endTime: number | null = null,
    /** The item costs nothing: it is redeemed, not bought. */
    readonly isFree: boolean | null = null,
  ) {
    super();
  }
}
