import { BaseSerializer } from '../../common/base/base-serializer';
import { toDouble } from '../../common/extensions/string-extension';
import { Shipping } from '../model/shipping';
import { ShippingOption } from '../model/shipping-option';
import { ShippingStatus } from '../model/shipping-status';
import { asJsonMap, readListOrNull, readObject, readTextOrNull, textForm } from './json-reader';
import { ShippingTimeSerializer } from './shipping-time-serializer';

/**
 * Strict in its texts and coordinates: a pick-up point or an order's shipping with a key of the
 * wrong type is dropped whole rather than shown with a wrong address. The time slot is tolerant.
 */
export class ShippingSerializer extends BaseSerializer<Shipping> {
  static readonly instance = new ShippingSerializer();

  fromJson(json: unknown): Shipping {
    const map = asJsonMap(json, 'shipping');
    const id = readTextOrNull(map, '_id');
    const name = readTextOrNull(map, 'name');
    const note = readTextOrNull(map, 'note');
    const phone = readTextOrNull(map, 'phone');
    const address = readTextOrNull(map, 'address');
    const option = ShippingOption.findOptional(map.option);
    const status = ShippingStatus.findOptional(map.status);
    const time = readObject(map, 'time', ShippingTimeSerializer.instance);
    const date = readTextOrNull(map, 'date');
    const coordinates = readListOrNull(map, 'coordinates')?.map((value) => toDouble(textForm(value))) ?? null;
    const periodicDeliveryDate = readTextOrNull(map, 'periodicDeliveryDate');
    return new Shipping(id, name, note, phone, address, option, status, time, date, coordinates, periodicDeliveryDate);
  }
}
