import { BaseSerializer } from '../../common/base/base-serializer';
import { PromotionPaymentOption } from '../model/promotion-payment-option';
import { asJsonMap, readBoolOrNull, readText, readTextOrNull } from './json-reader';

/** Only the label is shown; the name and the cash-back flag are checked so a garbled promotion is left out. */
export class PromotionPaymentOptionSerializer extends BaseSerializer<PromotionPaymentOption> {
  static readonly instance = new PromotionPaymentOptionSerializer();

  fromJson(json: unknown): PromotionPaymentOption {
    const map = asJsonMap(json, 'payment option promotion');
    readText(map, '_id');
    readTextOrNull(map, 'name');
    const label = readTextOrNull(map, 'label');
    readBoolOrNull(map, 'isCashBack');
    return new PromotionPaymentOption(label);
  }
}
