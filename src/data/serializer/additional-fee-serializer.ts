import { BaseSerializer } from '../../common/base/base-serializer';
import { AdditionalFee } from '../model/additional-fee';
import { AdditionalFeeType } from '../model/additional-fee-type';
import { PromoCodeType } from '../model/promo-code-type';
import { asJsonMap, readParsedDouble, readText, readTextOrNull } from './json-reader';

export class AdditionalFeeSerializer extends BaseSerializer<AdditionalFee> {
  static readonly instance = new AdditionalFeeSerializer();

  fromJson(json: unknown): AdditionalFee {
    const map = asJsonMap(json, 'additional fee');
    readTextOrNull(map, '_id');
    readText(map, 'name');
    readParsedDouble(map, 'price');
    const total = readParsedDouble(map, 'total');
    const type = AdditionalFeeType.find(map.type);
    const promoCode = readTextOrNull(map, 'promoCode');
    PromoCodeType.find(map.promoCodeType);
    return new AdditionalFee(total, type, promoCode);
  }
}
