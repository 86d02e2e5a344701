import { BaseSerializer } from '../../common/base/base-serializer';
import { BaseImageSerializer } from '../model/base-image';
import { Merchant } from '../model/merchant';
import { asJsonMap, readObject, readText, readTextOrNull, textForm } from './json-reader';

export class MerchantSerializer extends BaseSerializer<Merchant> {
  static readonly instance = new MerchantSerializer();

  fromJson(json: unknown): Merchant {
    const map = asJsonMap(json, 'merchant');
    const id = readText(map, '_id');
    // Merchants without a display name are known by their commercial name.
    textForm(map.name ?? map.commercialName);
    const logo = readObject(map, 'logo', BaseImageSerializer.instance);
    readTextOrNull(map, 'scanPinCode');
    return new Merchant(id, logo);
  }
}
