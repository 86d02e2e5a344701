import { BaseSerializer } from '../../common/base/base-serializer';
import { ActionMetadata } from '../model/action-metadata';
import { BaseImageSerializer } from '../model/base-image';
import { OpenType } from '../model/open-type';
import { asJsonMap, readObjectStrict, readText, readTextOrNull } from './json-reader';

/** An action without a usable picture cannot be drawn, so it fails. */
export class ActionMetadataSerializer extends BaseSerializer<ActionMetadata> {
  static readonly instance = new ActionMetadataSerializer();

  fromJson(json: unknown): ActionMetadata {
    const map = asJsonMap(json, 'action');
    readText(map, '_id');
    const image = readObjectStrict(map, 'image', BaseImageSerializer.instance);
    readText(map, 'title');
    readText(map, 'link');
    OpenType.find(map.openType);
    readTextOrNull(map, 'actionTemplate');
    readTextOrNull(map, 'community');
    return new ActionMetadata(image);
  }
}
