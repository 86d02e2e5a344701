import { BaseSerializer } from '../../common/base/base-serializer';
import { Payment } from '../model/payment';
import { PaymentProvider } from '../model/payment-provider';
import { asJsonMap, readParsedDouble, readText, readTextOrNull } from './json-reader';

/**
 * The dates are checked although dropped: a payment whose dates have the wrong type is not one
 * the app can trust. The "order" a payment carries is the order that holds it; read through the
 * tolerant reader and dropped it could never change the result, so it is passed over (reading it
 * would also tie this reader and the order's into a loop).
 */
export class PaymentSerializer extends BaseSerializer<Payment> {
  static readonly instance = new PaymentSerializer();

  fromJson(json: unknown): Payment {
    const map = asJsonMap(json, 'payment');
    readText(map, '_id');
    readText(map, 'status');
    readText(map, 'paymentId');
    readParsedDouble(map, 'paymentAmount');
    readTextOrNull(map, 'dateCreated');
    const option = readText(map, 'option');
    const provider = PaymentProvider.find(map.provider);
    readTextOrNull(map, 'dateUpdated');
    readTextOrNull(map, 'completeDate');
    return new Payment(option, provider);
  }
}
