import { BaseSerializer } from '../../common/base/base-serializer';
import { BaseImageSerializer } from '../model/base-image';
import { OrderPassTemplate } from '../model/order-pass-template';
import { asJsonMap, readObject, readTextOrNull } from './json-reader';

export class OrderPassTemplateSerializer extends BaseSerializer<OrderPassTemplate> {
  static readonly instance = new OrderPassTemplateSerializer();

  fromJson(json: unknown): OrderPassTemplate {
    const map = asJsonMap(json, 'order pass template');
    readTextOrNull(map, '_id');
    const title = readTextOrNull(map, 'title');
    readTextOrNull(map, 'subtitle');
    readTextOrNull(map, 'description');
    const image = readObject(map, 'image', BaseImageSerializer.instance);
    return new OrderPassTemplate(title, image);
  }
}
