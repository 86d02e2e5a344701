import { BaseSerializer } from '../../common/base/base-serializer';
import { BaseImageSerializer } from '../model/base-image';
import { Order } from '../model/order';
import { OrderStatus } from '../model/order-status';
import { AdditionalFeeSerializer } from './additional-fee-serializer';
import { asJsonMap, readListOptional, readObject, readParsedDouble, readText, readTextOrNull } from './json-reader';
import { MerchantSerializer } from './merchant-serializer';
import { OrderItemSerializer } from './order-item-serializer';
import { PassTemplateSerializer } from './pass-template-serializer';
import { PaymentSerializer } from './payment-serializer';
import { ShippingSerializer } from './shipping-serializer';

/**
 * The dates are checked although only the creation date is kept; nested records are tolerant,
 * so an order with a bad payment or shipping still lists, only without them.
 */
export class OrderSerializer extends BaseSerializer<Order> {
  static readonly instance = new OrderSerializer();

  fromJson(json: unknown): Order {
    const map = asJsonMap(json, 'order');
    const id = readText(map, '_id');
    const tid = readText(map, 'tid');
    readText(map, 'user');
    const subTotal = readParsedDouble(map, 'subTotal');
    const totalAmount = readParsedDouble(map, 'totalAmount');
    const status = OrderStatus.find(map.status);
    readTextOrNull(map, 'completedAt');
    const dateCreated = readTextOrNull(map, 'dateCreated');
    readTextOrNull(map, 'dateUpdated');
    const passTemplate = readObject(map, 'passTemplate', PassTemplateSerializer.instance);
    const additionalFees = readListOptional(map, 'additionalFees', AdditionalFeeSerializer.instance);
    const shippingMethod = readObject(map, 'shippingMethod', ShippingSerializer.instance);
    readObject(map, 'merchant', MerchantSerializer.instance);
    readParsedDouble(map, 'specialRequestAmount');
    readListOptional(map, 'attachments', BaseImageSerializer.instance);
    const orderItems = readListOptional(map, 'orderItems', OrderItemSerializer.instance);
    const payment = readObject(map, 'payment', PaymentSerializer.instance);
    return new Order(id, tid, subTotal, totalAmount, status, dateCreated, passTemplate, additionalFees, shippingMethod, orderItems, payment);
  }
}
