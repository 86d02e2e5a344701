import { BaseSerializer } from '../../common/base/base-serializer';
import { CardStatus } from '../model/card-status';
import { PaymentCard } from '../model/payment-card';
import { asJsonMap, readBool, readParsedInt, readText } from './json-reader';

/** "isPrimary" decides whether the card is offered at all, so a card without a boolean one fails. */
export class PaymentCardSerializer extends BaseSerializer<PaymentCard> {
  static readonly instance = new PaymentCardSerializer();

  fromJson(json: unknown): PaymentCard {
    const map = asJsonMap(json, 'payment card');
    const id = readText(map, '_id');
    CardStatus.find(map.status);
    const isPrimary = readBool(map, 'isPrimary');
    const provider = readParsedInt(map, 'provider');
    return new PaymentCard(id, isPrimary, provider, readText(map, 'cardNumber'), readText(map, 'cardType'));
  }
}
