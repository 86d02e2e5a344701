import { BaseSerializer } from '../../common/base/base-serializer';
import { Story } from '../model/story';
import { BaseContentSerializer } from './base-content-serializer';
import { asJsonMap, readObjectStrict, readText } from './json-reader';

/** A story needs both its cover and its content; without either it fails. */
export class StorySerializer extends BaseSerializer<Story> {
  static readonly instance = new StorySerializer();

  fromJson(json: unknown): Story {
    const map = asJsonMap(json, 'story');
    readText(map, '_id');
    const icon = readObjectStrict(map, 'icon', BaseContentSerializer.instance);
    readObjectStrict(map, 'content', BaseContentSerializer.instance);
    readText(map, 'name');
    const description = readText(map, 'description');
    return new Story(icon, description);
  }
}
