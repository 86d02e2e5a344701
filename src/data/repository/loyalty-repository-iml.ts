import { BaseRepository } from '../../common/base/base-markers';
import { JsonReadError } from '../../common/base/json-read-error';
import type { LoyaltyRepository } from '../../domain/repository/loyalty-repository';
import type { ApplyPromoCodeRequest } from '../model/apply-promo-code-request';
import type { ApplyPromoCodeResponse } from '../model/apply-promo-code-response';
import type { VoucherListRequest } from '../model/voucher-list-request';
import type { VoucherResponse } from '../model/voucher-response';
import { ApplyPromoCodeResponseSerializer } from '../serializer/apply-promo-code-response-serializer';
import { answerData } from '../serializer/json-reader';
import { VoucherResponseSerializer } from '../serializer/voucher-response-serializer';
import type { LoyaltyService } from '../service/loyalty-service';

/** Failures are not caught here: the voucher screen's bloc decides what the fan is told. */
export class LoyaltyRepositoryIml extends BaseRepository implements LoyaltyRepository {
  constructor(private readonly loyaltyService: LoyaltyService) {
    super();
  }

  /**
   * Read strictly: an answer that does not read, or that names no code, fails. The checkout sends
   * the answer's code with every calculation, so a "success" without one would show a voucher as
   * applied while the price is worked out without it.
   */
  async applyPromoCode(request: ApplyPromoCodeRequest): Promise<ApplyPromoCodeResponse> {
    const body = await this.loyaltyService.applyPromoCode(request);
    const response = ApplyPromoCodeResponseSerializer.instance.fromJson(answerData(body));
    if (!response.code) throw new JsonReadError('"code" of the applied promo code is empty');
    return response;
  }

  /** One unreadable code is left out rather than hiding the others. */
  async fetchAvailableListVoucherCode(request: VoucherListRequest): Promise<VoucherResponse[]> {
    const body = await this.loyaltyService.fetAvailableVoucherCodes(request);
    return VoucherResponseSerializer.instance.fromJsonList(answerData(body));
  }
}
