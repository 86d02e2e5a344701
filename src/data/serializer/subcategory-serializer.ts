import { BaseSerializer } from '../../common/base/base-serializer';
import { Subcategory } from '../model/subcategory';
import { CategorySerializer } from './category-serializer';
import { asJsonMap, readObject, readTextOrNull } from './json-reader';

export class SubcategorySerializer extends BaseSerializer<Subcategory> {
  static readonly instance = new SubcategorySerializer();

  fromJson(json: unknown): Subcategory {
    const map = asJsonMap(json, 'subcategory');
    const id = readTextOrNull(map, '_id');
    const name = readTextOrNull(map, 'name');
    const category = readObject(map, 'category', CategorySerializer.instance);
    return new Subcategory(id, name, category);
  }
}
