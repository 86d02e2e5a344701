/*
 * Builds a match from one JSON object, handing nested records to their own readers. The read
 * function chosen for a field decides what bad data does: strict reads fail the whole match,
 * readObject gives null, and readListOptional drops unreadable entries. Id and date are strict
 * too, so an _id of 1 fails instead of becoming '1'.
 */
import { BaseSerializer } from '../../common/base/base-serializer';
import { BaseImageSerializer } from '../model/base-image';
import { FootballMatch } from '../model/football-match';
import { FootballMatchPublicationStatus } from '../model/football-match-publication-status';
import { FootballMatchStatus } from '../model/football-match-status';
import { FootballCompetitionSerializer } from './football-competition-serializer';
import { FootballMatchItemSerializer } from './football-match-item-serializer';
import { FootballMatchTeamStatisticsSerializer } from './football-match-team-statistics-serializer';
import { FootballSeasonSerializer } from './football-season-serializer';
import { FootballTeamSerializer } from './football-team-serializer';
import { FootballVenueSerializer } from './football-venue-serializer';
import { asJsonMap, readList, readListOptional, readObject, readObjectStrict, readParsedIntOrNull, readString } from './json-reader';

/**
 * Season, competition, venue and both teams are read strictly: a match row cannot be drawn
 * without them, so such a match fails to read rather than showing half a fixture.
 */
export class FootballMatchSerializer extends BaseSerializer<FootballMatch> {
  static readonly instance = new FootballMatchSerializer();

  fromJson(json: unknown): FootballMatch {
    const map = asJsonMap(json, 'match');
    const id = readString(map, '_id');
    const date = readString(map, 'date');
    readObject(map, 'thumbnail', BaseImageSerializer.instance);
    readList(map, 'gallery', BaseImageSerializer.instance);
    // An unknown number or a text falls back to a default: status 9 and status '3' both become
    // SCHEDULED, and neither fails the match.
    const status = FootballMatchStatus.find(map.status);
    const publicationState = FootballMatchPublicationStatus.find(map.publicationState);
    // The season is not passed on, yet this read still rejects a match whose season is missing or
    // has a numeric id.
    readObjectStrict(map, 'season', FootballSeasonSerializer.instance);
    const competition = readObjectStrict(map, 'competition', FootballCompetitionSerializer.instance);
    const venue = readObjectStrict(map, 'venue', FootballVenueSerializer.instance);
    const homeTeam = readObjectStrict(map, 'homeTeam', FootballTeamSerializer.instance);
    const awayTeam = readObjectStrict(map, 'awayTeam', FootballTeamSerializer.instance);
    readObject(map, 'homeStats', FootballMatchTeamStatisticsSerializer.instance);
    readObject(map, 'awayStats', FootballMatchTeamStatisticsSerializer.instance);
    const items = readListOptional(map, 'items', FootballMatchItemSerializer.instance);
    // Null must stay apart from 0: with readParsedInt, a finished match with an unknown away goal
    // would show 2 - 0 instead of X.
    const homeGoal = readParsedIntOrNull(map, 'homeGoal');
    const awayGoal = readParsedIntOrNull(map, 'awayGoal');
    const banner = readObject(map, 'banner', BaseImageSerializer.instance);
    // Both teams share a type, as do both goals, so swapping either pair would compile and reverse
    // the fixture.
    return new FootballMatch(id, date, status, publicationState, competition, venue, homeTeam, awayTeam, items, homeGoal, awayGoal, banner);
  }
}
