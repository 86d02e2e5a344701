import { BaseSerializer } from '../../common/base/base-serializer';
import { BaseContent } from '../model/base-content';
import { asJsonMap, readText, textForm } from './json-reader';

export class BaseContentSerializer extends BaseSerializer<BaseContent> {
  static readonly instance = new BaseContentSerializer();

  fromJson(json: unknown): BaseContent {
    const map = asJsonMap(json, 'content');
    readText(map, 'name');
    // Some answers name the address "imageUrl" instead of "url".
    return new BaseContent(textForm(map.url ?? map.imageUrl));
  }
}
