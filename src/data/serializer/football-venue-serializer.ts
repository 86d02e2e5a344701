/*
 * Builds a venue from its name and location. A match needs its venue, so a bad location only
 * becomes null here and does not fail the match.
 */
import { BaseSerializer } from '../../common/base/base-serializer';
import { FootballVenue } from '../model/football-venue';
import { asJsonMap, readObject, readText } from './json-reader';
import { LocationSerializer } from './location-serializer';

export class FootballVenueSerializer extends BaseSerializer<FootballVenue> {
  static readonly instance = new FootballVenueSerializer();

  fromJson(json: unknown): FootballVenue {
    const map = asJsonMap(json, 'venue');
    readText(map, '_id');
    const name = readText(map, 'name');
    const location = readObject(map, 'location', LocationSerializer.instance);
    return new FootballVenue(name, location);
  }
}
