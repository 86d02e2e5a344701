/*
 * Keeps only the start date of a contract. All three dates must be text or null: a number in one
 * of them fails the contract, and the player then has none.
 */
import { BaseSerializer } from '../../common/base/base-serializer';
import { FootballPlayerContract } from '../model/football-player-contract';
import { asJsonMap, readTextOrNull } from './json-reader';

export class FootballPlayerContractSerializer extends BaseSerializer<FootballPlayerContract> {
  static readonly instance = new FootballPlayerContractSerializer();

  fromJson(json: unknown): FootballPlayerContract {
    const map = asJsonMap(json, 'contract');
    const startDate = readTextOrNull(map, 'startDate');
    readTextOrNull(map, 'endDate');
    readTextOrNull(map, 'signDate');
    return new FootballPlayerContract(startDate);
  }
}
