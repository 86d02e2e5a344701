import { BaseSerializer } from '../../common/base/base-serializer';
import { FootballSeason } from '../model/football-season';
import { asJsonMap, readParsedInt, readString } from './json-reader';

/** Strict on id and name: a season picked as a filter is sent back by its id and shown by its name. */
export class FootballSeasonSerializer extends BaseSerializer<FootballSeason> {
  static readonly instance = new FootballSeasonSerializer();

  fromJson(json: unknown): FootballSeason {
    const map = asJsonMap(json, 'season');
    const id = readString(map, '_id');
    const name = readString(map, 'name');
    readParsedInt(map, 'startYear');
    readParsedInt(map, 'endYear');
    return new FootballSeason(id, name);
  }
}
