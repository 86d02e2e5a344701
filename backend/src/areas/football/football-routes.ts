import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../../area';
import { paginated, single } from '../../http/envelope';
import { badRequest, notFound } from '../../http/errors';
import { readPaging, readSort } from '../../http/query';
import {
  FootballJson,
  teamSelect,
  type CompetitionRow,
  type MatchRow,
  type PlayerRow,
  type PlayerStatisticRow,
  type SeasonRow,
  type StandingRow,
  type TeamRow,
} from './football-json';
import { readDateTime, readKnownId } from './football-query';
import { MatchStatus } from './football-seed';

type Query = Record<string, unknown>;

const matchSortColumns = { date: 'kickoff_ms' };
const seasonSortColumns = { startYear: 'start_year', endYear: 'end_year', name: 'name' };
const playerSortColumns = { position: 'position', jerseyNumber: 'jersey_number', firstName: 'first_name', lastName: 'last_name' };

/** The football routes under /api. */
export function registerFootballRoutes(api: FastifyInstance, context: AreaContext): void {
  const { db, config } = context;

  // Sort clauses come from the whitelists above only, so the SQL text is one of a few fixed ones.
  const listMatches = (query: Query, extra: { upcomingAfter?: number }, defaultSort: string) => {
    const paging = readPaging(query);
    const order = readSort(query, matchSortColumns, defaultSort);
    const competition = readKnownId(db, query, 'competition', 'football_competitions');
    const season = readKnownId(db, query, 'season', 'football_seasons');
    const start = readDateTime(query, 'startDate');
    const end = readDateTime(query, 'endDate');
    if (start !== null && end !== null && start > end) throw badRequest('"startDate" must not be after "endDate"');
    const where = `
      WHERE (@competition IS NULL OR competition_id = @competition)
        AND (@season IS NULL OR season_id = @season)
        AND (@start IS NULL OR kickoff_ms >= @start)
        AND (@end IS NULL OR kickoff_ms <= @end)
        AND (@after IS NULL OR (kickoff_ms > @after AND status = ${MatchStatus.SCHEDULED}))`;
    const parameters = { competition, season, start, end, after: extra.upcomingAfter ?? null };
    const total = db.prepare(`SELECT COUNT(*) FROM football_matches ${where}`).pluck().get(parameters) as number;
    const rows = db
      .prepare(`SELECT * FROM football_matches ${where} ORDER BY ${order}, id LIMIT @limit OFFSET @offset`)
      .all({ ...parameters, limit: paging.limit, offset: paging.offset }) as MatchRow[];
    return { rows, total, paging };
  };

  api.get('/v1/football/matches/available-list', async (request) => {
    const { rows, total, paging } = listMatches(request.query as Query, {}, 'kickoff_ms ASC');
    const json = new FootballJson(context, request);
    return paginated(
      rows.map((row) => json.match(row)),
      total,
      paging,
    );
  });

  api.get('/v1/football/matches/upcoming', async (request) => {
    const { rows, total, paging } = listMatches(request.query as Query, { upcomingAfter: config.now() }, 'kickoff_ms ASC');
    const json = new FootballJson(context, request);
    return paginated(
      rows.map((row) => json.match(row)),
      total,
      paging,
    );
  });

  api.get<{ Params: { id: string } }>('/v1/football/matches/:id', async (request) => {
    const row = db.prepare('SELECT * FROM football_matches WHERE id = ?').get(request.params.id) as MatchRow | undefined;
    if (!row) throw notFound(`No match with the id ${JSON.stringify(request.params.id)}.`);
    return single(new FootballJson(context, request).match(row));
  });

  api.get('/v1/football/competitions/available/list', async (request) => {
    const json = new FootballJson(context, request);
    const rows = db.prepare('SELECT * FROM football_competitions ORDER BY sort_order, id').all() as CompetitionRow[];
    return single(rows.map((row) => json.competition(row)));
  });

  api.get('/v1/football/seasons', async (request) => {
    const query = request.query as Query;
    const paging = readPaging(query);
    const order = readSort(query, seasonSortColumns, 'start_year DESC');
    const total = db.prepare('SELECT COUNT(*) FROM football_seasons').pluck().get() as number;
    const rows = db.prepare(`SELECT * FROM football_seasons ORDER BY ${order}, id LIMIT ? OFFSET ?`).all(paging.limit, paging.offset) as SeasonRow[];
    const json = new FootballJson(context, request);
    return paginated(
      rows.map((row) => json.season(row)),
      total,
      paging,
    );
  });

  api.get('/v1/football/standings/tables', async (request) => {
    const query = request.query as Query;
    const competition = readKnownId(db, query, 'competition', 'football_competitions');
    const season = readKnownId(db, query, 'season', 'football_seasons');
    // Newest season first and the league before the cup, so the first table is the one to show.
    const rows = db
      .prepare(
        `SELECT st.* FROM football_standings st
         JOIN football_seasons se ON se.id = st.season_id
         JOIN football_competitions co ON co.id = st.competition_id
         WHERE (@competition IS NULL OR st.competition_id = @competition) AND (@season IS NULL OR st.season_id = @season)
         ORDER BY se.start_year DESC, co.sort_order, st.id`,
      )
      .all({ competition, season }) as StandingRow[];
    const json = new FootballJson(context, request);
    return single(rows.map((row) => json.standing(row)));
  });

  const currentSeasonId = () => db.prepare('SELECT id FROM football_seasons ORDER BY start_year DESC LIMIT 1').pluck().get() as string | undefined;
  const statisticOf = db.prepare('SELECT * FROM football_player_statistics WHERE player_id = ? AND season_id = ?');

  api.get<{ Params: { teamId: string } }>('/v1/football/players/available/list/:teamId', async (request) => {
    const query = request.query as Query;
    const paging = readPaging(query);
    const order = readSort(query, playerSortColumns, 'position ASC');
    const teamId = request.params.teamId;
    if (!db.prepare('SELECT 1 FROM football_teams WHERE id = ?').get(teamId)) throw notFound(`No team with the id ${JSON.stringify(teamId)}.`);
    const total = db.prepare('SELECT COUNT(*) FROM football_players WHERE team_id = ?').pluck().get(teamId) as number;
    const rows = db
      .prepare(`SELECT * FROM football_players WHERE team_id = ? ORDER BY ${order}, jersey_number, id LIMIT ? OFFSET ?`)
      .all(teamId, paging.limit, paging.offset) as PlayerRow[];
    const season = currentSeasonId();
    const json = new FootballJson(context, request);
    return paginated(
      rows.map((row) => json.player(row, statisticOf.get(row.id, season) as PlayerStatisticRow | undefined)),
      total,
      paging,
    );
  });

  api.get<{ Params: { id: string } }>('/v1/football/players/:id', async (request) => {
    const row = db.prepare('SELECT * FROM football_players WHERE id = ?').get(request.params.id) as PlayerRow | undefined;
    if (!row) throw notFound(`No player with the id ${JSON.stringify(request.params.id)}.`);
    return single(new FootballJson(context, request).player(row, statisticOf.get(row.id, currentSeasonId()) as PlayerStatisticRow | undefined));
  });

  api.get('/v1/football/teams/available/list', async (request) => {
    const json = new FootballJson(context, request);
    const rows = db.prepare(`${teamSelect} ORDER BY t.sort_order, t.id`).all() as TeamRow[];
    return single(rows.map((row) => json.team(row)));
  });
}
