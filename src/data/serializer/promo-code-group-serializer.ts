import { BaseSerializer } from '../../common/base/base-serializer';
import { PromoCodeGroup } from '../model/promo-code-group';
import { asJsonMap, readTextOrNull } from './json-reader';

export class PromoCodeGroupSerializer extends BaseSerializer<PromoCodeGroup> {
  static readonly instance = new PromoCodeGroupSerializer();

  fromJson(json: unknown): PromoCodeGroup {
    const map = asJsonMap(json, 'promo code group');
    readTextOrNull(map, 'type');
    readTextOrNull(map, 'globalCode');
    return new PromoCodeGroup();
  }
}
