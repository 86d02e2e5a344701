import { BaseSerializer } from '../../common/base/base-serializer';
import { BaseImageSerializer } from '../model/base-image';
import { PaymentAdsBanner } from '../model/payment-ads-banner';
import { asJsonMap, readObjectStrict, readText, readTextOrNull } from './json-reader';

/** A banner is nothing but its picture: without a readable one it fails and is left out. */
export class PaymentAdsBannerSerializer extends BaseSerializer<PaymentAdsBanner> {
  static readonly instance = new PaymentAdsBannerSerializer();

  fromJson(json: unknown): PaymentAdsBanner {
    const map = asJsonMap(json, 'payment banner');
    readText(map, '_id');
    const url = readTextOrNull(map, 'url');
    readText(map, 'title');
    return new PaymentAdsBanner(readObjectStrict(map, 'image', BaseImageSerializer.instance), url);
  }
}
