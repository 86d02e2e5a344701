import { BaseSerializer } from '../../common/base/base-serializer';
import { CalculatedCheckoutResponse } from '../model/calculated-checkout-response';
import { asJsonMap, readListOptional, readObject } from './json-reader';
import { OrderDetailSerializer } from './order-detail-serializer';
import { ShippingSerializer } from './shipping-serializer';

/** Both parts are tolerant: a price without a readable breakdown still lets the fan check out. */
export class CalculatedCheckoutResponseSerializer extends BaseSerializer<CalculatedCheckoutResponse> {
  static readonly instance = new CalculatedCheckoutResponseSerializer();

  fromJson(json: unknown): CalculatedCheckoutResponse {
    const map = asJsonMap(json, 'calculated checkout');
    const orderDetails = readObject(map, 'orderDetails', OrderDetailSerializer.instance);
    const shippingMethods = readListOptional(map, 'shippingMethods', ShippingSerializer.instance);
    return new CalculatedCheckoutResponse(orderDetails, shippingMethods);
  }
}
