import { BaseSerializer } from '../../common/base/base-serializer';
import { TemplateType } from '../model/template-type';
import { WidgetPassType } from '../model/widget-pass-type';
import { asJsonMap, readText, readTextOrNull } from './json-reader';

/** An unknown kind is shown as tickets. */
export class WidgetPassTypeSerializer extends BaseSerializer<WidgetPassType> {
  static readonly instance = new WidgetPassTypeSerializer();

  fromJson(json: unknown): WidgetPassType {
    const map = asJsonMap(json, 'pass type');
    const key = readText(map, 'key');
    const value = TemplateType.find(map.value);
    const tag = readTextOrNull(map, 'tag');
    return new WidgetPassType(key, value, tag);
  }
}
