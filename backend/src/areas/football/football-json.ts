import type { FastifyRequest } from 'fastify';
import type { AreaContext } from '../../area';
import { absoluteUrl } from '../../http/media';
import { passTemplateJson } from '../catalogue/pass-template-json';
import { leagueTable } from './league-table';
import { StandingStatus } from './football-seed';

export interface MatchRow {
  id: string;
  kickoff_ms: number;
  date: string;
  round: string;
  status: number;
  publication_state: number;
  season_id: string;
  competition_id: string;
  venue_id: string;
  home_team_id: string;
  away_team_id: string;
  home_goal: number | null;
  away_goal: number | null;
  banner_path: string;
}

export interface TeamRow {
  id: string;
  name: string;
  country: string;
  primary_color: string;
  secondary_color: string;
  logo_path: string;
  club_id: string;
  club_name: string;
  club_short_name: string;
  club_country: string;
  club_logo_path: string;
}

export interface SeasonRow {
  id: string;
  name: string;
  start_year: number;
  end_year: number;
}

export interface CompetitionRow {
  id: string;
  name: string;
  short_name: string;
  format: 'league' | 'cup';
  logo_path: string;
}

interface VenueRow {
  id: string;
  name: string;
  address: string;
  longitude: number;
  latitude: number;
}

export interface StandingRow {
  id: string;
  season_id: string;
  competition_id: string;
  status: number;
}

export interface PlayerRow {
  id: string;
  team_id: string;
  first_name: string;
  last_name: string;
  nationality: string;
  position: number;
  jersey_number: number;
  dob: string | null;
  height: string | null;
  weight: string | null;
  main_foot: number | null;
  contract_start: string | null;
  contract_end: string | null;
  contract_sign: string | null;
  image_path: string;
  gallery_paths: string;
}

interface MatchStatsRow {
  side: 'home' | 'away';
  shot: number;
  shots_on_target: number;
  possession: number;
  pass: number;
  pass_accuracy: number;
  foul: number;
  yellow_card: number;
  red_card: number;
  offside: number;
  corner: number;
}

export interface PlayerStatisticRow {
  match_played: number;
  goal: number;
  assist: number;
  shot: number;
  shot_on_target: number;
  pass: number;
  pass_accuracy: number;
  yellow_card: number;
  red_card: number;
  offside: number;
  foul: number;
  free_kick: number;
  penalty: number;
}

export const teamSelect = `
  SELECT t.id, t.name, t.country, t.primary_color, t.secondary_color, t.logo_path,
         c.id AS club_id, c.name AS club_name, c.short_name AS club_short_name, c.country AS club_country, c.logo_path AS club_logo_path
  FROM football_teams t JOIN football_clubs c ON c.id = t.club_id`;

/**
 * Turns the football rows into the JSON the app reads, with picture addresses on the origin
 * the request came to. The small tables (teams, venues, seasons, competitions) are read once
 * per answer.
 */
export class FootballJson {
  private readonly teams: Map<string, TeamRow>;
  private readonly venues: Map<string, VenueRow>;
  private readonly seasons: Map<string, SeasonRow>;
  private readonly competitions: Map<string, CompetitionRow>;

  constructor(
    private readonly context: AreaContext,
    private readonly request: FastifyRequest,
  ) {
    const { db } = context;
    this.teams = new Map((db.prepare(teamSelect).all() as TeamRow[]).map((row) => [row.id, row]));
    this.venues = new Map((db.prepare('SELECT * FROM football_venues').all() as VenueRow[]).map((row) => [row.id, row]));
    this.seasons = new Map((db.prepare('SELECT * FROM football_seasons').all() as SeasonRow[]).map((row) => [row.id, row]));
    this.competitions = new Map((db.prepare('SELECT * FROM football_competitions').all() as CompetitionRow[]).map((row) => [row.id, row]));
  }

  image(name: string, path: string) {
    return { name, imageUrl: absoluteUrl(this.request, path) };
  }

  season(row: SeasonRow) {
    return { _id: row.id, name: row.name, startYear: row.start_year, endYear: row.end_year };
  }

  competition(row: CompetitionRow) {
    return { _id: row.id, name: row.name, shortName: row.short_name, logo: this.image(row.name, row.logo_path) };
  }

  team(row: TeamRow) {
    return {
      _id: row.id,
      name: row.name,
      club: {
        _id: row.club_id,
        name: row.club_name,
        shortName: row.club_short_name,
        country: row.club_country,
        logo: this.image(row.club_name, row.club_logo_path),
        gallery: [],
      },
      country: row.country,
      logo: this.image(row.name, row.logo_path),
      gallery: [],
    };
  }

  teamById(id: string) {
    return this.team(this.required(this.teams, id, 'team'));
  }

  venue(row: VenueRow) {
    return {
      _id: row.id,
      name: row.name,
      address: row.address,
      // Coordinates go longitude first, latitude last.
      location: { type: 'Point', coordinates: [row.longitude, row.latitude], name: row.name, address: row.address },
    };
  }

  match(row: MatchRow) {
    const { db } = this.context;
    const stats = db.prepare('SELECT * FROM football_match_stats WHERE match_id = ?').all(row.id) as MatchStatsRow[];
    const side = (name: 'home' | 'away') => {
      const found = stats.find((stat) => stat.side === name);
      return found
        ? {
            shot: found.shot,
            shotsOnTarget: found.shots_on_target,
            possession: found.possession,
            pass: found.pass,
            passAccuracy: found.pass_accuracy,
            foul: found.foul,
            yellowCard: found.yellow_card,
            redCard: found.red_card,
            offside: found.offside,
            corner: found.corner,
          }
        : null;
    };
    const itemRows = db.prepare('SELECT order_no, template_id FROM football_match_items WHERE match_id = ? ORDER BY order_no').all(row.id) as {
      order_no: number;
      template_id: string;
    }[];
    // A ticket the catalogue does not (or no longer) hold is left out rather than sent half-made.
    const items = itemRows.flatMap((item) => {
      const passTemplate = passTemplateJson(this.context, this.request, item.template_id);
      return passTemplate ? [{ orderNo: item.order_no, passTemplate }] : [];
    });
    const home = this.required(this.teams, row.home_team_id, 'team');
    const away = this.required(this.teams, row.away_team_id, 'team');
    const banner = this.image(`${home.name} v ${away.name}`, row.banner_path);
    return {
      _id: row.id,
      date: row.date,
      round: row.round,
      thumbnail: banner,
      gallery: [],
      status: row.status,
      publicationState: row.publication_state,
      season: this.season(this.required(this.seasons, row.season_id, 'season')),
      competition: this.competition(this.required(this.competitions, row.competition_id, 'competition')),
      venue: this.venue(this.required(this.venues, row.venue_id, 'venue')),
      homeTeam: this.team(home),
      awayTeam: this.team(away),
      homeStats: side('home'),
      awayStats: side('away'),
      items,
      homeGoal: row.home_goal,
      awayGoal: row.away_goal,
      banner,
    };
  }

  /** A table's rows are counted from its finished matches at the time of asking. */
  standing(row: StandingRow) {
    const { db } = this.context;
    const enabled = row.status === StandingStatus.ENABLE;
    const played = enabled
      ? (db
          .prepare(
            `SELECT home_team_id AS homeId, away_team_id AS awayId, home_goal AS homeGoal, away_goal AS awayGoal
             FROM football_matches WHERE season_id = ? AND competition_id = ? AND status = 3 AND home_goal IS NOT NULL ORDER BY kickoff_ms`,
          )
          .all(row.season_id, row.competition_id) as { homeId: string; awayId: string; homeGoal: number; awayGoal: number }[])
      : [];
    const taking = enabled
      ? (db
          .prepare(
            `SELECT DISTINCT t.id FROM football_teams t JOIN football_matches m ON t.id IN (m.home_team_id, m.away_team_id)
             WHERE m.season_id = ? AND m.competition_id = ? ORDER BY t.sort_order`,
          )
          .pluck()
          .all(row.season_id, row.competition_id) as string[])
      : [];
    return {
      _id: row.id,
      status: row.status,
      season: this.season(this.required(this.seasons, row.season_id, 'season')),
      competition: this.competition(this.required(this.competitions, row.competition_id, 'competition')),
      teamStandings: leagueTable(taking, played).map((table, index) => ({
        position: index + 1,
        team: this.teamById(table.teamId),
        played: table.played,
        won: table.won,
        drawn: table.drawn,
        lost: table.lost,
        goalsFor: table.goalsFor,
        goalsAgainst: table.goalsAgainst,
        goalDifference: table.goalDifference,
        points: table.points,
      })),
    };
  }

  player(row: PlayerRow, statistic: PlayerStatisticRow | undefined) {
    const fullName = `${row.first_name} ${row.last_name}`;
    const gallery = JSON.parse(row.gallery_paths) as string[];
    const count = (value: number | undefined) => value ?? 0;
    return {
      _id: row.id,
      teamId: row.team_id,
      image: this.image(fullName, row.image_path),
      firstName: row.first_name,
      lastName: row.last_name,
      nationality: row.nationality,
      position: row.position,
      gallery: gallery.map((path, index) => this.image(`${fullName} ${index + 1}`, path)),
      dob: row.dob,
      height: row.height,
      weight: row.weight,
      jerseyNumber: row.jersey_number,
      mainFoot: row.main_foot,
      contract: { startDate: row.contract_start, endDate: row.contract_end, signDate: row.contract_sign },
      // The app cannot show a player without statistics, so a player who has none yet gets zeros.
      statistic: {
        redCard: count(statistic?.red_card),
        yellowCard: count(statistic?.yellow_card),
        passAccuracy: count(statistic?.pass_accuracy),
        pass: count(statistic?.pass),
        shotOnTarget: count(statistic?.shot_on_target),
        shot: count(statistic?.shot),
        goal: count(statistic?.goal),
        offside: count(statistic?.offside),
        foul: count(statistic?.foul),
        freeKick: count(statistic?.free_kick),
        penalty: count(statistic?.penalty),
        assist: count(statistic?.assist),
        matchPlayed: count(statistic?.match_played),
      },
    };
  }

  private required<T>(map: Map<string, T>, id: string, kind: string): T {
    const found = map.get(id);
    if (!found) throw new Error(`The football data refers to a missing ${kind}: ${id}`);
    return found;
  }
}
