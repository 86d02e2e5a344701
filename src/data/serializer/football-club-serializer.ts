/*
 * Turns a club's JSON object into the short name and logo that the model keeps. A club that is not
 * an object fails here, and the team reader then holds null in its place.
 */
import { BaseSerializer } from '../../common/base/base-serializer';
import { BaseImageSerializer } from '../model/base-image';
import { FootballClub } from '../model/football-club';
import { asJsonMap, readList, readObject, readText } from './json-reader';

export class FootballClubSerializer extends BaseSerializer<FootballClub> {
  static readonly instance = new FootballClubSerializer();

  fromJson(json: unknown): FootballClub {
    const map = asJsonMap(json, 'club');
    readText(map, '_id');
    readText(map, 'name');
    const shortName = readText(map, 'shortName');
    readText(map, 'country');
    // A bad logo becomes null and the club still reads.
    const logo = readObject(map, 'logo', BaseImageSerializer.instance);
    readList(map, 'gallery', BaseImageSerializer.instance);
    return new FootballClub(shortName, logo);
  }
}
