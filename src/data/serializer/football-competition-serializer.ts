/*
 * Builds a competition from its id and name. Both are taken as text, so a name of null becomes
 * 'null' rather than failing the competition.
 */
import { BaseSerializer } from '../../common/base/base-serializer';
import { BaseImageSerializer } from '../model/base-image';
import { FootballCompetition } from '../model/football-competition';
import { asJsonMap, readObject, readText } from './json-reader';

export class FootballCompetitionSerializer extends BaseSerializer<FootballCompetition> {
  static readonly instance = new FootballCompetitionSerializer();

  fromJson(json: unknown): FootballCompetition {
    const map = asJsonMap(json, 'competition');
    const id = readText(map, '_id');
    const name = readText(map, 'name');
    readText(map, 'shortName');
    // Not kept, and a bad logo gives null instead of an error, so it cannot fail a match that
    // needs this competition.
    readObject(map, 'logo', BaseImageSerializer.instance);
    return new FootballCompetition(id, name);
  }
}
