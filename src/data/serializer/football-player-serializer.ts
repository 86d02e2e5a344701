/*
 * Builds a player whose image and statistic must be readable, while a bad contract only leaves
 * null. Position falls back to OTHER when unknown, and the jersey number is parsed, so '7' gives
 * 7.
 */
import { BaseSerializer } from '../../common/base/base-serializer';
import { BaseImageSerializer } from '../model/base-image';
import { FootballPlayer } from '../model/football-player';
import { FootballPlayerMainFoot } from '../model/football-player-main-foot';
import { FootballPlayerPosition } from '../model/football-player-position';
import { FootballPlayerContractSerializer } from './football-player-contract-serializer';
import { FootballPlayerStatisticSerializer } from './football-player-statistic-serializer';
import { asJsonMap, readListOptional, readObject, readObjectStrict, readParsedInt, readText, readTextOrNull } from './json-reader';

/**
 * The photo and the statistics are read strictly: the squad card and the detail page are built
 * around them, so a player without either fails (and a squad page with such a player fails).
 */
export class FootballPlayerSerializer extends BaseSerializer<FootballPlayer> {
  static readonly instance = new FootballPlayerSerializer();

  fromJson(json: unknown): FootballPlayer {
    const map = asJsonMap(json, 'player');
    const id = readText(map, '_id');
    const image = readObjectStrict(map, 'image', BaseImageSerializer.instance);
    const firstName = readText(map, 'firstName');
    const lastName = readText(map, 'lastName');
    const nationality = readText(map, 'nationality');
    const position = FootballPlayerPosition.find(map.position);
    const gallery = readListOptional(map, 'gallery', BaseImageSerializer.instance);
    const dob = readTextOrNull(map, 'dob');
    // Neither value reaches the player, but the reads still decide whether it is accepted: a
    // height of 180 as a number fails the player, while '180 cm' and null pass.
    readTextOrNull(map, 'height');
    readTextOrNull(map, 'weight');
    const jerseyNumber = readParsedInt(map, 'jerseyNumber');
    FootballPlayerMainFoot.findOptional(map.mainFoot);
    // A start date that is not text fails the contract reader; readObject turns that into null and
    // the player still reads.
    const contract = readObject(map, 'contract', FootballPlayerContractSerializer.instance);
    const statistic = readObjectStrict(map, 'statistic', FootballPlayerStatisticSerializer.instance);
    // First name, last name and nationality are neighbouring strings, so a wrong order would still
    // compile.
    return new FootballPlayer(id, image, firstName, lastName, nationality, position, gallery, dob, jerseyNumber, contract, statistic);
  }
}
