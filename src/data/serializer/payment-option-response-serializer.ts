import { BaseSerializer } from '../../common/base/base-serializer';
import { PaymentOptionResponse } from '../model/payment-option-response';
import { asJsonMap, readBool, readList, readParsedInt, readText } from './json-reader';
import { PaymentOptionSerializer } from './payment-option-serializer';

/** A group without a boolean "isPrimary" is not one the backend means to offer: it fails, with all its options. */
export class PaymentOptionResponseSerializer extends BaseSerializer<PaymentOptionResponse> {
  static readonly instance = new PaymentOptionResponseSerializer();

  fromJson(json: unknown): PaymentOptionResponse {
    const map = asJsonMap(json, 'payment option group');
    const type = readText(map, 'type');
    const provider = readParsedInt(map, 'provider');
    const isPrimary = readBool(map, 'isPrimary');
    const options = readList(map, 'options', PaymentOptionSerializer.instance);
    return new PaymentOptionResponse(type, provider, isPrimary, options);
  }
}
