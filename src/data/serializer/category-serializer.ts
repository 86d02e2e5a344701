import { BaseSerializer } from '../../common/base/base-serializer';
import { Category } from '../model/category';
import { LinkType } from '../model/link-type';
import { asJsonMap, readTextOrNull } from './json-reader';

export class CategorySerializer extends BaseSerializer<Category> {
  static readonly instance = new CategorySerializer();

  fromJson(json: unknown): Category {
    const map = asJsonMap(json, 'category');
    const id = readTextOrNull(map, '_id');
    const name = readTextOrNull(map, 'name');
    const icon = readTextOrNull(map, 'icon');
    // Links never fail the category: anything but a list is no links, unknown ones are plain.
    const links = Array.isArray(map.links) ? map.links.map((value) => LinkType.find(value)) : [];
    return new Category(id, name, icon, links);
  }
}
