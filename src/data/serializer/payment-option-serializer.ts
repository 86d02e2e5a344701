import { BaseSerializer } from '../../common/base/base-serializer';
import { BaseImageSerializer } from '../model/base-image';
import { PaymentOption } from '../model/payment-option';
import { FallbackLinkSerializer } from './fallback-link-serializer';
import { asJsonMap, readListOptional, readObject, readText, readTextOrNull } from './json-reader';
import { PromotionPaymentOptionSerializer } from './promotion-payment-option-serializer';
import { ServiceFeeSerializer } from './service-fee-serializer';

/**
 * The texts are strict, the pictures and the links tolerant: an option whose logo is broken can
 * still be paid with, while one whose subtitle is not text cannot be trusted. The service charge
 * is priced by the backend on every calculation, so it is only read here.
 */
export class PaymentOptionSerializer extends BaseSerializer<PaymentOption> {
  static readonly instance = new PaymentOptionSerializer();

  fromJson(json: unknown): PaymentOption {
    const map = asJsonMap(json, 'payment option');
    const id = readText(map, '_id');
    const key = readText(map, 'key');
    const title = readText(map, 'title');
    const subtitle = readTextOrNull(map, 'subtitle');
    readTextOrNull(map, 'description');
    const logo = readObject(map, 'logo', BaseImageSerializer.instance);
    const cardImage = readObject(map, 'cardImage', BaseImageSerializer.instance);
    const fallback = readObject(map, 'fallback', FallbackLinkSerializer.instance);
    readObject(map, 'serviceCharge', ServiceFeeSerializer.instance);
    const promotions = readListOptional(map, 'promotions', PromotionPaymentOptionSerializer.instance);
    return new PaymentOption(id, key, title, subtitle, logo, cardImage, fallback, promotions);
  }
}
