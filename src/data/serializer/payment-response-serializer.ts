import { BaseSerializer } from '../../common/base/base-serializer';
import { JsonReadError } from '../../common/base/json-read-error';
import { PaymentResponse } from '../model/payment-response';
import { asJsonMap, readTextOrNull, type JsonMap } from './json-reader';

/**
 * The payment page is opened with the code and the payment is polled by its id: an answer
 * without them would open a page for the code "null" and poll a payment that does not exist,
 * so it fails and the fan sees the error instead.
 */
function readIdentifier(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  throw new JsonReadError(`"${key}" is missing`);
}

export class PaymentResponseSerializer extends BaseSerializer<PaymentResponse> {
  static readonly instance = new PaymentResponseSerializer();

  fromJson(json: unknown): PaymentResponse {
    const map = asJsonMap(json, 'payment answer');
    const code = readIdentifier(map, 'code');
    const paymentId = readIdentifier(map, 'paymentId');
    readTextOrNull(map, 'tid');
    return new PaymentResponse(code, paymentId);
  }
}
