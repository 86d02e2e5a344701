/*
 * Builds the team used by both matches and table rows, which read it strictly. The reads here are
 * therefore lenient: an _id of 7 becomes '7', and a bad club or logo becomes null without costing
 * the match or row its team.
 */
import { BaseSerializer } from '../../common/base/base-serializer';
import { BaseImageSerializer } from '../model/base-image';
import { FootballTeam } from '../model/football-team';
import { FootballClubSerializer } from './football-club-serializer';
import { asJsonMap, readList, readObject, readText } from './json-reader';

export class FootballTeamSerializer extends BaseSerializer<FootballTeam> {
  static readonly instance = new FootballTeamSerializer();

  fromJson(json: unknown): FootballTeam {
    const map = asJsonMap(json, 'team');
    const id = readText(map, '_id');
    const name = readText(map, 'name');
    const club = readObject(map, 'club', FootballClubSerializer.instance);
    readText(map, 'country');
    const logo = readObject(map, 'logo', BaseImageSerializer.instance);
    readList(map, 'gallery', BaseImageSerializer.instance);
    return new FootballTeam(id, name, club, logo);
  }
}
