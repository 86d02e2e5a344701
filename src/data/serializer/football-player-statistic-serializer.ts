/*
 * Reads a player's counts and passes seven of them to the model; six more are parsed without being
 * kept.
 */
import { BaseSerializer } from '../../common/base/base-serializer';
import { FootballPlayerStatistic } from '../model/football-player-statistic';
import { asJsonMap, readParsedInt } from './json-reader';

/** Every count is parsed leniently: a count missing from a new player's record is 0, not a failure. */
export class FootballPlayerStatisticSerializer extends BaseSerializer<FootballPlayerStatistic> {
  static readonly instance = new FootballPlayerStatisticSerializer();

  fromJson(json: unknown): FootballPlayerStatistic {
    const map = asJsonMap(json, 'statistic');
    // The arguments are all numbers, so the compiler cannot catch a swap. With passAccuracy 80 and
    // pass 45 there are 36 completed and 9 missed passes; swapped, completed would still be 36 but
    // missed would be 44.
    const statistic = new FootballPlayerStatistic(
      readParsedInt(map, 'redCard'),
      readParsedInt(map, 'yellowCard'),
      readParsedInt(map, 'passAccuracy'),
      readParsedInt(map, 'pass'),
      readParsedInt(map, 'shotOnTarget'),
      readParsedInt(map, 'shot'),
      readParsedInt(map, 'goal'),
    );
    for (const key of ['offside', 'foul', 'freeKick', 'penalty', 'assist', 'matchPlayed']) readParsedInt(map, key);
    return statistic;
  }
}
