import { BaseSerializer } from '../../common/base/base-serializer';
import { OrderItem } from '../model/order-item';
import { asJsonMap, readObjectStrict, readParsedDouble, readParsedDoubleOrNull, readParsedIntOrNull } from './json-reader';
import { OrderPassTemplateSerializer } from './order-pass-template-serializer';

/** A line without its template cannot be shown, so it fails and the order's list leaves it out. */
export class OrderItemSerializer extends BaseSerializer<OrderItem> {
  static readonly instance = new OrderItemSerializer();

  fromJson(json: unknown): OrderItem {
    const map = asJsonMap(json, 'order item');
    readParsedDouble(map, 'discountAmount');
    const passTemplate = readObjectStrict(map, 'passTemplate', OrderPassTemplateSerializer.instance);
    readParsedDouble(map, 'price');
    const quantity = readParsedIntOrNull(map, 'quantity');
    readParsedDouble(map, 'serviceFee');
    const subtotal = readParsedDoubleOrNull(map, 'subtotal');
    readParsedDouble(map, 'total');
    readParsedDouble(map, 'cashbackAmount');
    return new OrderItem(passTemplate, quantity, subtotal);
  }
}
