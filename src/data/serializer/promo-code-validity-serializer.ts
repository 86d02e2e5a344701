import { BaseSerializer } from '../../common/base/base-serializer';
import { PromoCodeValidity } from '../model/promo-code-validity';
import { asJsonMap, readBool, readParsedDouble } from './json-reader';

/**
 * "isValid" is required although it is not kept: a validity without it does not read, and the
 * calculation then carries none, which counts the code as applying.
 */
export class PromoCodeValiditySerializer extends BaseSerializer<PromoCodeValidity> {
  static readonly instance = new PromoCodeValiditySerializer();

  fromJson(json: unknown): PromoCodeValidity {
    const map = asJsonMap(json, 'promo code validity');
    readParsedDouble(map, 'minimum');
    const balance = readParsedDouble(map, 'balance');
    readBool(map, 'isValid');
    return new PromoCodeValidity(balance);
  }
}
