import { BaseSerializer } from '../../common/base/base-serializer';
import { OrderDetail } from '../model/order-detail';
import { AdditionalFeeSerializer } from './additional-fee-serializer';
import { asJsonMap, readList, readObject, readParsedDouble, readParsedDoubleOrNull } from './json-reader';
import { OrderItemSerializer } from './order-item-serializer';
import { PromoCodeValiditySerializer } from './promo-code-validity-serializer';

/** The amounts keep their absence: the checkout shows 0 for them but falls back to its own total. */
export class OrderDetailSerializer extends BaseSerializer<OrderDetail> {
  static readonly instance = new OrderDetailSerializer();

  fromJson(json: unknown): OrderDetail {
    const map = asJsonMap(json, 'order details');
    readList(map, 'additionalFees', AdditionalFeeSerializer.instance);
    const discountAmount = readParsedDoubleOrNull(map, 'discountAmount');
    readList(map, 'orderItems', OrderItemSerializer.instance);
    const promotionAdditionFees = readList(map, 'promotionAdditionFees', AdditionalFeeSerializer.instance);
    readList(map, 'cashbackFees', AdditionalFeeSerializer.instance);
    const serviceFee = readParsedDoubleOrNull(map, 'serviceFee');
    const subtotal = readParsedDoubleOrNull(map, 'subtotal');
    const total = readParsedDoubleOrNull(map, 'total');
    readParsedDouble(map, 'cashbackAmount');
    readParsedDouble(map, 'specialRequestAmount');
    const promoCodeValidity = readObject(map, 'promoCodeValidity', PromoCodeValiditySerializer.instance);
    return new OrderDetail(promotionAdditionFees, discountAmount, serviceFee, subtotal, total, promoCodeValidity);
  }
}
