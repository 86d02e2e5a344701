import { BaseResponse } from '../../common/base/base-markers';
import type { Reward } from './reward';

/** The backend's answer to applying a promo code; the checkout sends `code` with every calculation. */
export class ApplyPromoCodeResponse extends BaseResponse {
  constructor(
    /** The code as the backend accepted it, which may differ from what was typed. */
    readonly code: string | null = null,
    readonly reward: Reward | null = null,
  ) {
    super();
  }
}
