import { BaseSerializer } from '../../common/base/base-serializer';
import { VoucherResponse } from '../model/voucher-response';
import { asJsonMap, readIntOrNull, readObject, readTextOrNull } from './json-reader';
import { PromotionSerializer } from './promotion-serializer';

export class VoucherResponseSerializer extends BaseSerializer<VoucherResponse> {
  static readonly instance = new VoucherResponseSerializer();

  fromJson(json: unknown): VoucherResponse {
    const map = asJsonMap(json, 'voucher');
    const promotion = readObject(map, 'promotion', PromotionSerializer.instance);
    const code = readTextOrNull(map, 'code');
    readIntOrNull(map, 'status');
    return new VoucherResponse(promotion, code);
  }
}
