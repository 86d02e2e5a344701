import { BaseSerializer } from '../../common/base/base-serializer';
import { BaseImageSerializer } from '../model/base-image';
import { MediaHighlight } from '../model/media-highlight';
import { asJsonMap, readObjectStrict, readText } from './json-reader';

/**
 * A highlight is a picture and a video: one without its thumbnail or its content would be a
 * blank page in the feed, so either missing fails the item (the list leaves it out).
 */
export class MediaHighlightSerializer extends BaseSerializer<MediaHighlight> {
  static readonly instance = new MediaHighlightSerializer();

  fromJson(json: unknown): MediaHighlight {
    const map = asJsonMap(json, 'highlight');
    readText(map, '_id');
    const title = readText(map, 'title');
    readText(map, 'description');
    const dateCreated = readText(map, 'dateCreated');
    const thumbnail = readObjectStrict(map, 'thumbnail', BaseImageSerializer.instance);
    const content = asJsonMap(map.content, '"content"');
    return new MediaHighlight(title, dateCreated, thumbnail, readText(content, 'url'));
  }
}
