import { BaseSerializer } from '../../common/base/base-serializer';
import { DirectPaymentResponse } from '../model/direct-payment-response';
import { asJsonMap, readBool, readObjectStrict, readText } from './json-reader';
import { PaymentSerializer } from './payment-serializer';

/**
 * Strict on purpose: a card answer without its outcome or its payment is not proof of anything,
 * so it fails rather than let the checkout guess. The message is only a courtesy and never fails.
 */
export class DirectPaymentResponseSerializer extends BaseSerializer<DirectPaymentResponse> {
  static readonly instance = new DirectPaymentResponseSerializer();

  fromJson(json: unknown): DirectPaymentResponse {
    const map = asJsonMap(json, 'card payment answer');
    readText(map, 'tid');
    const isSuccess = readBool(map, 'isSuccess');
    readObjectStrict(map, 'payment', PaymentSerializer.instance);
    const message = typeof map.message === 'string' && map.message.trim() !== '' ? map.message : null;
    return new DirectPaymentResponse(isSuccess, message);
  }
}
