import { BaseSerializer } from '../../common/base/base-serializer';
import { JsonReadError } from '../../common/base/json-read-error';
import { toDouble } from '../../common/extensions/string-extension';
import { Location } from '../model/location';
import { asJsonMap, readText, textForm } from './json-reader';

/** A place without coordinates cannot be shown on a map, so it fails the read. */
export class LocationSerializer extends BaseSerializer<Location> {
  static readonly instance = new LocationSerializer();

  fromJson(json: unknown): Location {
    const map = asJsonMap(json, 'location');
    const coordinates = map.coordinates;
    if (!Array.isArray(coordinates)) throw new JsonReadError('"coordinates" is not a list');
    const values = coordinates.map((value) => toDouble(textForm(value)));
    readText(map, 'type');
    const name = readText(map, 'name');
    readText(map, 'address');
    return new Location(values, name);
  }
}
