import { BaseSerializer } from '../../common/base/base-serializer';
import { FootballMatchItem } from '../model/football-match-item';
import { asJsonMap, readObjectStrict, readParsedInt } from './json-reader';
import { PassTemplateSerializer } from './pass-template-serializer';

/** A ticket line without a readable template cannot be bought, so it fails (and is left out). */
export class FootballMatchItemSerializer extends BaseSerializer<FootballMatchItem> {
  static readonly instance = new FootballMatchItemSerializer();

  fromJson(json: unknown): FootballMatchItem {
    const map = asJsonMap(json, 'match item');
    readParsedInt(map, 'orderNo');
    return new FootballMatchItem(readObjectStrict(map, 'passTemplate', PassTemplateSerializer.instance));
  }
}
