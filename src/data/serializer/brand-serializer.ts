import { BaseSerializer } from '../../common/base/base-serializer';
import { Brand } from '../model/brand';
import { asJsonMap, readTextOrNull } from './json-reader';

export class BrandSerializer extends BaseSerializer<Brand> {
  static readonly instance = new BrandSerializer();

  fromJson(json: unknown): Brand {
    const map = asJsonMap(json, 'brand');
    const id = readTextOrNull(map, '_id');
    const name = readTextOrNull(map, 'name');
    const icon = readTextOrNull(map, 'icon');
    return new Brand(id, name, icon);
  }
}
