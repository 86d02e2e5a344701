/*
 * Checks that a team's match statistics form an object and parses each listed count, but passes
 * none of them to the result.
 */
import { BaseSerializer } from '../../common/base/base-serializer';
import { FootballMatchTeamStatistics } from '../model/football-match-team-statistics';
import { asJsonMap, readParsedInt } from './json-reader';

const keys = ['shot', 'shotsOnTarget', 'possession', 'pass', 'passAccuracy', 'foul', 'yellowCard', 'redCard', 'offside', 'corner'] as const;

export class FootballMatchTeamStatisticsSerializer extends BaseSerializer<FootballMatchTeamStatistics> {
  static readonly instance = new FootballMatchTeamStatisticsSerializer();

  fromJson(json: unknown): FootballMatchTeamStatistics {
    const map = asJsonMap(json, 'match statistics');
    // Parsing is lenient: a missing count reads as 0 and does not fail the statistics.
    for (const key of keys) readParsedInt(map, key);
    return new FootballMatchTeamStatistics();
  }
}
