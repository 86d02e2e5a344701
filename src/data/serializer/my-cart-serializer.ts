import { BaseSerializer } from '../../common/base/base-serializer';
import { MyCart } from '../model/my-cart';
import { asJsonMap, readObjectStrict, readParsedInt, readText } from './json-reader';
import { PassTemplateSerializer } from './pass-template-serializer';

/**
 * The template is strict: a line that cannot say what it holds cannot be shown, priced or sent
 * to checkout, so it fails the line (and with it the page).
 */
export class MyCartSerializer extends BaseSerializer<MyCart> {
  static readonly instance = new MyCartSerializer();

  fromJson(json: unknown): MyCart {
    const map = asJsonMap(json, 'cart line');
    const id = readText(map, '_id');
    const passTemplate = readObjectStrict(map, 'passTemplate', PassTemplateSerializer.instance);
    const quantity = readParsedInt(map, 'quantity');
    return new MyCart(id, passTemplate, quantity);
  }
}
