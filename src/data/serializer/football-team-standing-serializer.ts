/*
 * Builds one table row from a team and its eight counts. Counts are parsed leniently: '10' gives
 * 10, a missing one gives 0.
 */
import { BaseSerializer } from '../../common/base/base-serializer';
import { FootballTeamStanding } from '../model/football-team-standing';
import { FootballTeamSerializer } from './football-team-serializer';
import { asJsonMap, readObjectStrict, readParsedInt } from './json-reader';

/** A row without its team means nothing, so it fails and the table goes on without it. */
export class FootballTeamStandingSerializer extends BaseSerializer<FootballTeamStanding> {
  static readonly instance = new FootballTeamStandingSerializer();

  fromJson(json: unknown): FootballTeamStanding {
    const map = asJsonMap(json, 'table row');
    const points = readParsedInt(map, 'points');
    const goalDifference = readParsedInt(map, 'goalDifference');
    const goalsAgainst = readParsedInt(map, 'goalsAgainst');
    const goalsFor = readParsedInt(map, 'goalsFor');
    const lost = readParsedInt(map, 'lost');
    const drawn = readParsedInt(map, 'drawn');
    const won = readParsedInt(map, 'won');
    const played = readParsedInt(map, 'played');
    // This makes a row like { points: 9 } fail, and readList in the standing reader then drops it.
    const team = readObjectStrict(map, 'team', FootballTeamSerializer.instance);
    // The counts are passed by position, with goalsAgainst ahead of goalsFor, so a swap would
    // compile unnoticed.
    return new FootballTeamStanding(team, points, goalDifference, goalsAgainst, goalsFor, lost, drawn, won, played);
  }
}
