import { BaseSerializer } from '../../common/base/base-serializer';
import { ShippingTime } from '../model/shipping-time';
import { ShippingTimeType } from '../model/shipping-time-type';
import { asJsonMap, readTextOrNull } from './json-reader';

export class ShippingTimeSerializer extends BaseSerializer<ShippingTime> {
  static readonly instance = new ShippingTimeSerializer();

  fromJson(json: unknown): ShippingTime {
    const map = asJsonMap(json, 'shipping time');
    const value = readTextOrNull(map, 'value');
    const type = ShippingTimeType.findOptional(map.type);
    return new ShippingTime(value, type);
  }
}
