/*
 * Builds a league table from its status and rows. A row that fails in its own reader is dropped
 * and the others keep their order. A teamStandings value that is not a list gives an empty table,
 * and an unknown status such as 7 reads as DISABLE.
 */
import { BaseSerializer } from '../../common/base/base-serializer';
import { FootballStanding } from '../model/football-standing';
import { FootballStandingStatus } from '../model/football-standing-status';
import { FootballTeamStandingSerializer } from './football-team-standing-serializer';
import { asJsonMap, readList, readText } from './json-reader';

export class FootballStandingSerializer extends BaseSerializer<FootballStanding> {
  static readonly instance = new FootballStandingSerializer();

  fromJson(json: unknown): FootballStanding {
    const map = asJsonMap(json, 'standing');
    readText(map, '_id');
    const status = FootballStandingStatus.find(map.status);
    const teamStandings = readList(map, 'teamStandings', FootballTeamStandingSerializer.instance);
    return new FootballStanding(status, teamStandings);
  }
}
