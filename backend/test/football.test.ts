// @vitest-environment node
import type { Backend } from '../src/app';
import { catalogueArea } from '../src/areas/catalogue/catalogue-area';
import { footballArea } from '../src/areas/football/football-area';
import { kickoff, teams, ticketedMatches } from '../src/seed/club-calendar';
import { call, startTestBackend } from './test-backend';

/** The clock of these tests: a Wednesday morning in May, local time. */
const seededAt = new Date(2025, 4, 14, 10, 0, 0).getTime();
const matchesUrl = '/api/v1/football/matches/available-list';

/** A JSON object of an answer, as the test helper gives it. */
type Json = Awaited<ReturnType<typeof call>>['json'];

/** A local date-time as the app sends it: no zone, milliseconds always. */
function localIso(time: number): string {
  const date = new Date(time);
  const pad = (value: number, size = 2) => String(value).padStart(size, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

async function allMatches(backend: Backend): Promise<Json[]> {
  const answer = await call(backend, 'GET', `${matchesUrl}?limit=200&sort=date:1`);
  expect(answer.status).toBe(200);
  expect(answer.json.data.hasNext).toBe(false);
  return answer.json.data.items;
}

let backend: Backend;
let matches: Json[];
let seasons: Json[];
let competitions: Json[];

beforeAll(async () => {
  backend = await startTestBackend({ now: () => seededAt }, [catalogueArea, footballArea]);
  matches = await allMatches(backend);
  seasons = (await call(backend, 'GET', '/api/v1/football/seasons?limit=100&offset=0')).json.data.items;
  competitions = (await call(backend, 'GET', '/api/v1/football/competitions/available/list')).json.data;
});

const league = () => competitions[0];
const cup = () => competitions[1];
const thisSeason = () => seasons[0];
const lastSeason = () => seasons[1];

describe('the demo calendar', () => {
  it('has two seasons, newest first, a league and a cup, and more than forty matches of both kinds', () => {
    expect(seasons.map((season) => season.endYear - season.startYear)).toEqual([1, 1]);
    expect(thisSeason().startYear).toBe(lastSeason().startYear + 1);
    expect(competitions.map((competition) => competition.name)).toEqual(['National Premier League', 'Federation Cup']);
    expect(matches.length).toBeGreaterThanOrEqual(40);
    // A double round robin of six teams is thirty league matches a season.
    for (const season of seasons) {
      expect(matches.filter((match) => match.season._id === season._id && match.competition._id === league()._id)).toHaveLength(30);
    }
    expect(matches.some((match) => match.competition._id === cup()._id && Date.parse(match.date) > seededAt)).toBe(true);
  });

  it('has played the past matches and sells tickets only for the coming ones that have them', () => {
    for (const match of matches) {
      if (Date.parse(match.date) < seededAt) {
        expect([match.status, match.publicationState]).toEqual([3, 4]);
        expect(Number.isInteger(match.homeGoal) && Number.isInteger(match.awayGoal)).toBe(true);
        expect(match.homeStats.shotsOnTarget).toBeGreaterThanOrEqual(match.homeGoal);
        expect(match.homeStats.possession + match.awayStats.possession).toBe(100);
      } else {
        expect([match.status, match.publicationState, match.homeGoal, match.awayGoal]).toEqual([1, match.items.length > 0 ? 4 : 1, null, null]);
      }
    }
    const teamIds = new Set(teams.map((team) => team.id));
    expect(matches.every((match) => teamIds.has(match.homeTeam._id) && teamIds.has(match.awayTeam._id) && match.homeTeam._id !== match.awayTeam._id)).toBe(
      true,
    );
  });

  it.each(ticketedMatches.map((ticketed) => [ticketed.matchId, ticketed] as const))('holds %s on its day with its tickets', async (_id, ticketed) => {
    const answer = await call(backend, 'GET', `/api/v1/football/matches/${ticketed.matchId}`);
    expect(answer.status).toBe(200);
    const match = answer.json.data;
    expect(match.date).toBe(kickoff(seededAt, ticketed.dayOffset, ticketed.hour).toISOString());
    expect([match.homeTeam._id, match.awayTeam._id, match.venue._id]).toEqual(['team-halvikton', ticketed.opponentId, ticketed.venueId]);
    expect([match.status, match.publicationState]).toEqual([1, 4]);
    expect(match.items.map((item: Json) => [item.orderNo, item.passTemplate._id])).toEqual(
      ticketed.tickets.map((ticket, index) => [index + 1, ticket.templateId]),
    );
    for (const item of match.items) {
      expect(item.passTemplate).toMatchObject({ type: expect.any(Number), title: expect.any(String), price: expect.any(Number) });
    }
  });

  it('leaves the tickets out when the catalogue does not hold their templates', async () => {
    const alone = await startTestBackend({ now: () => seededAt }, [footballArea]);
    const answer = await call(alone, 'GET', '/api/v1/football/matches/match-home-01');
    expect(answer.status).toBe(200);
    expect(answer.json.data.items).toEqual([]);
  });

  it('seeds the same content for the same clock, and only into empty tables', async () => {
    const again = await startTestBackend({ now: () => seededAt }, [catalogueArea, footballArea]);
    expect(await allMatches(again)).toEqual(matches);
    const count = () => again.db.prepare('SELECT (SELECT COUNT(*) FROM football_matches) + (SELECT COUNT(*) FROM football_players)').pluck().get();
    const before = count();
    footballArea.seed!({
      db: again.db,
      config: { ...again.config, now: () => seededAt + 86_400_000 },
      outbox: again.outbox,
      media: { add: () => '' } as never,
    });
    expect(count()).toBe(before);
  });
});

describe('the demo club in club time', () => {
  /** "19:00": the hour and minute in Phnom Penh (UTC+7 all year) of an instant. */
  const clubClock = (time: number) => new Date(time + 7 * 3_600_000).toISOString().slice(11, 16);

  it.each([
    ['at dawn in Phnom Penh, still the day before in UTC', '2025-05-14T02:00:00+07:00'],
    ["late in the club's evening", '2025-05-14T23:30:00+07:00'],
  ])('seeded %s, the next home match kicks off on its club day at 19:00 and its ticket prints that time', async (_, seededText) => {
    const at = Date.parse(seededText);
    const club = await startTestBackend({ now: () => at }, [catalogueArea, footballArea]);
    const kickoffIso = '2025-05-20T12:00:00.000Z';
    expect((await call(club, 'GET', '/api/v1/football/matches/match-home-01')).json.data.date).toBe(kickoffIso);
    const ticket = (await call(club, 'GET', '/api/v1/pass-templates/user/detail/tpl-ticket-01-main')).json.data;
    expect(ticket.startDate).toBe(kickoffIso);
    expect(ticket.images).toHaveLength(2);
    for (const image of ticket.images) {
      const art = await club.app.inject({ method: 'GET', url: new URL(image.imageUrl).pathname });
      expect(art.body).toContain('>Tue 20 May · 19:00</text>');
    }
  });

  it('plays every match on an evening in club time', () => {
    expect(new Set(matches.map((match) => clubClock(Date.parse(match.date))))).toEqual(new Set(['17:00', '17:30', '18:00', '19:00']));
  });

  it('names each ticket of a match for the stand it sells', () => {
    for (const match of matches.filter((candidate) => candidate.items.length > 0)) {
      const titles = match.items.map((item: Json) => item.passTemplate.title);
      expect(titles).toEqual(match.items.map((item: Json) => `${item.passTemplate.subtitle} · Halvikton FC vs ${match.awayTeam.name}`));
      expect(new Set(titles).size).toBe(titles.length);
    }
  });

  it('has a highlight of each match the club has played, put up that evening, and none of a match to come', async () => {
    const feed = await call(backend, 'GET', '/api/v1/football/match-highlights/available/list?sort=dateCreated:-1&limit=100');
    const highlights: Json[] = feed.json.data.items;
    const played = matches.filter((match) => [match.homeTeam._id, match.awayTeam._id].includes('team-halvikton') && match.status === 3).reverse();
    expect(played.length).toBeGreaterThan(10);
    expect(highlights.map((highlight) => highlight.title)).toEqual(
      played.map((match) => `${match.homeTeam.name} ${match.homeGoal} – ${match.awayGoal} ${match.awayTeam.name}`),
    );
    highlights.forEach((highlight, index) => {
      const afterKickoff = Date.parse(highlight.dateCreated) - Date.parse(played[index].date);
      expect(afterKickoff, highlight.title).toBeGreaterThanOrEqual(2 * 3_600_000);
      expect(afterKickoff, highlight.title).toBeLessThanOrEqual(3 * 3_600_000);
    });
    expect(Date.parse(highlights[0].dateCreated)).toBeLessThan(seededAt);
  });
});

describe('the match list', () => {
  it.each([
    [25, 0, 1, true],
    [25, 25, 2, true],
    [10, 30, 4, true],
  ])('pages with limit %i and offset %i as page %i', async (limit, offset, page, hasNext) => {
    const answer = await call(backend, 'GET', `${matchesUrl}?limit=${limit}&offset=${offset}&sort=date:1`);
    expect(answer.json.data).toMatchObject({ total: matches.length, count: limit, page, pageSize: limit, hasNext });
    expect(answer.json.data.items.map((match: Json) => match._id)).toEqual(matches.slice(offset, offset + limit).map((match) => match._id));
  });

  it('says there is no next page on the last one', async () => {
    const offset = matches.length - 3;
    const answer = await call(backend, 'GET', `${matchesUrl}?limit=25&offset=${offset}&sort=date:1`);
    expect(answer.json.data).toMatchObject({ count: 3, hasNext: false });
  });

  it('sorts latest first for the results page', async () => {
    const answer = await call(backend, 'GET', `${matchesUrl}?limit=200&sort=date:-1`);
    const items: Json[] = answer.json.data.items;
    expect(new Set(items.map((match) => match._id))).toEqual(new Set(matches.map((match) => match._id)));
    const dates = items.map((match) => Date.parse(match.date));
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(dates[0]).toBeGreaterThan(dates[dates.length - 1]);
  });

  const day = 86_400_000;
  it.each([
    ['the league', () => `competition=${league()._id}`, (match: Json) => match.competition._id === league()._id],
    ['the cup', () => `competition=${cup()._id}`, (match: Json) => match.competition._id === cup()._id],
    ['last season', () => `season=${lastSeason()._id}`, (match: Json) => match.season._id === lastSeason()._id],
    [
      "this season's cup",
      () => `season=${thisSeason()._id}&competition=${cup()._id}`,
      (match: Json) => match.season._id === thisSeason()._id && match.competition._id === cup()._id,
    ],
    ['results until a day ago', () => `endDate=${localIso(seededAt - day)}`, (match: Json) => Date.parse(match.date) <= seededAt - day],
    ['coming matches', () => `startDate=${localIso(seededAt)}`, (match: Json) => Date.parse(match.date) >= seededAt],
    [
      'a fortnight',
      () => `startDate=${localIso(seededAt - 7 * day)}&endDate=${localIso(seededAt + 7 * day)}`,
      (match: Json) => Math.abs(Date.parse(match.date) - seededAt) <= 7 * day,
    ],
  ])('filters to %s', async (_name, query, keeps) => {
    const expected = matches.filter(keeps).map((match) => match._id);
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(matches.length);
    const answer = await call(backend, 'GET', `${matchesUrl}?limit=200&sort=date:1&${query()}`);
    expect(answer.status).toBe(200);
    expect(answer.json.data.total).toBe(expected.length);
    expect(answer.json.data.items.map((match: Json) => match._id)).toEqual(expected);
  });

  it('counts a date range inclusively, in local time, microseconds and zones included', async () => {
    const kickoffAt = Date.parse(matches.find((match) => match._id === 'match-home-01')!.date);
    const ids = async (query: string) => (await call(backend, 'GET', `${matchesUrl}?limit=200&${query}`)).json.data.items.map((match: Json) => match._id);
    expect(await ids(`startDate=${localIso(kickoffAt)}&endDate=${localIso(kickoffAt)}`)).toEqual(['match-home-01']);
    expect(await ids(`startDate=${localIso(kickoffAt)}123&endDate=${localIso(kickoffAt + 1000)}`)).toEqual([]);
    expect(
      await ids(`startDate=${new Date(kickoffAt).toISOString()}&endDate=${encodeURIComponent(new Date(kickoffAt).toISOString().replace('Z', '+00:00'))}`),
    ).toEqual(['match-home-01']);
  });

  it('lists the coming matches only, soonest first, as time goes by', async () => {
    let now = seededAt;
    const moving = await startTestBackend({ now: () => now }, [footballArea]);
    const upcoming = async () => (await call(moving, 'GET', '/api/v1/football/matches/upcoming?limit=100&offset=0&sort=date:1')).json.data;
    const first = await upcoming();
    const coming = matches.filter((match) => Date.parse(match.date) > seededAt).map((match) => match._id);
    expect(first.total).toBe(coming.length);
    expect(first.items.map((match: Json) => match._id)).toEqual(coming);

    now = Date.parse(first.items.find((match: Json) => match._id === 'match-home-01').date) + 1;
    const later = await upcoming();
    expect(later.items.map((match: Json) => match._id)).not.toContain('match-home-01');
    expect(later.items.every((match: Json) => Date.parse(match.date) > now)).toBe(true);
    const dates = later.items.map((match: Json) => Date.parse(match.date));
    expect(dates).toEqual([...dates].sort((a, b) => a - b));
  });
});

describe('the league table', () => {
  /** The table counted here from the results, independently of the backend. */
  function expectedRows(seasonId: string) {
    const rows = new Map<string, { won: number; drawn: number; lost: number; goalsFor: number; goalsAgainst: number }>();
    for (const match of matches.filter(
      (candidate) => candidate.season._id === seasonId && candidate.competition._id === league()._id && candidate.status === 3,
    )) {
      for (const [team, scored, conceded] of [
        [match.homeTeam._id, match.homeGoal, match.awayGoal],
        [match.awayTeam._id, match.awayGoal, match.homeGoal],
      ]) {
        const row = rows.get(team) ?? { won: 0, drawn: 0, lost: 0, goalsFor: 0, goalsAgainst: 0 };
        row.goalsFor += scored;
        row.goalsAgainst += conceded;
        if (scored > conceded) row.won += 1;
        else if (scored === conceded) row.drawn += 1;
        else row.lost += 1;
        rows.set(team, row);
      }
    }
    return rows;
  }

  it.each([
    ['this season', () => thisSeason()._id],
    ['last season', () => lastSeason()._id],
  ])('counts %s from the results: 3 points a win, 1 a draw, best first', async (_name, season) => {
    const answer = await call(backend, 'GET', `/api/v1/football/standings/tables?competition=${league()._id}&season=${season()}`);
    expect(answer.status).toBe(200);
    expect(answer.json.data).toHaveLength(1);
    const [table] = answer.json.data;
    expect(table.status).toBe(1);
    expect(table.teamStandings).toHaveLength(teams.length);
    const expected = expectedRows(season());
    for (const row of table.teamStandings) {
      const counted = expected.get(row.team._id)!;
      expect(row).toMatchObject({
        ...counted,
        played: counted.won + counted.drawn + counted.lost,
        goalDifference: counted.goalsFor - counted.goalsAgainst,
        points: 3 * counted.won + counted.drawn,
      });
    }
    const order = table.teamStandings.map((row: Json) => [row.points, row.goalDifference]);
    expect(order).toEqual([...order].sort((a, b) => b[0] - a[0] || b[1] - a[1]));
  });

  it("gives this season's league first without filters and keeps the cup's table switched off", async () => {
    const all = (await call(backend, 'GET', '/api/v1/football/standings/tables')).json.data;
    expect(all.map((table: Json) => [table.season._id, table.competition._id, table.status])).toEqual([
      [thisSeason()._id, league()._id, 1],
      [thisSeason()._id, cup()._id, 2],
      [lastSeason()._id, league()._id, 1],
      [lastSeason()._id, cup()._id, 2],
    ]);
  });
});

describe('teams and players', () => {
  it("lists the six teams in the calendar's order with their clubs", async () => {
    const answer = await call(backend, 'GET', '/api/v1/football/teams/available/list');
    expect(answer.json.data.map((team: Json) => [team._id, team.name, team.club.shortName])).toEqual(teams.map((team) => [team.id, team.name, team.shortName]));
  });

  it.each(teams.map((team) => [team.id]))("has a squad of 20+ for %s whose goals add up to the team's", async (teamId) => {
    const answer = await call(backend, 'GET', `/api/v1/football/players/available/list/${teamId}?limit=100&offset=0&sort=position:-1`);
    expect(answer.status).toBe(200);
    const players: Json[] = answer.json.data.items;
    expect(players.length).toBeGreaterThanOrEqual(20);
    expect(answer.json.data).toMatchObject({ total: players.length, hasNext: false });
    const positions = players.map((player) => player.position);
    expect(positions).toEqual([...positions].sort((a, b) => b - a));
    expect(new Set(positions)).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(players.map((player) => player.jerseyNumber)).size).toBe(players.length);
    for (const { statistic } of players) {
      expect(statistic.goal).toBeLessThanOrEqual(statistic.shotOnTarget);
      expect(statistic.shotOnTarget).toBeLessThanOrEqual(statistic.shot);
      expect(statistic.passAccuracy).toBeLessThanOrEqual(100);
    }
    const teamGoals = matches
      .filter((match) => match.season._id === thisSeason()._id && match.status === 3)
      .reduce((sum, match) => sum + (match.homeTeam._id === teamId ? match.homeGoal : match.awayTeam._id === teamId ? match.awayGoal : 0), 0);
    expect(players.reduce((sum, player) => sum + player.statistic.goal, 0)).toBe(teamGoals);
  });

  it("pages a squad and gives a player's detail as the list does", async () => {
    const page = (await call(backend, 'GET', '/api/v1/football/players/available/list/team-halvikton?limit=5&offset=5&sort=jerseyNumber:1')).json.data;
    expect(page).toMatchObject({ count: 5, page: 2, hasNext: true });
    const numbers = page.items.map((player: Json) => player.jerseyNumber);
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    const detail = await call(backend, 'GET', `/api/v1/football/players/${page.items[0]._id}`);
    expect(detail.json.data).toEqual(page.items[0]);
  });
});

describe('answers in the types the app reads', () => {
  const isoDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
  const calendarDate = /^\d{4}-\d{2}-\d{2}$/;
  const expectImage = (image: Json) => expect(image).toEqual({ name: expect.any(String), imageUrl: expect.stringMatching(/^http:\/\/[^/]+\/media\/.+\.svg$/) });

  it('sends a match with text ids, integer values, an ISO date and served pictures', async () => {
    const played = matches.find((match) => match.status === 3)!;
    for (const match of [played, matches.find((candidate) => candidate._id === 'match-home-01')!]) {
      expect(match.date).toMatch(isoDateTime);
      for (const nested of [match, match.season, match.competition, match.venue, match.homeTeam, match.awayTeam, match.homeTeam.club])
        expect(typeof nested._id).toBe('string');
      expect([match.status, match.publicationState, match.season.startYear, match.season.endYear].every(Number.isInteger)).toBe(true);
      expect(match.venue.location.coordinates).toEqual([expect.any(Number), expect.any(Number)]);
      expect(Array.isArray(match.items) && Array.isArray(match.gallery)).toBe(true);
      [match.banner, match.thumbnail, match.competition.logo, match.homeTeam.logo, match.awayTeam.club.logo].forEach(expectImage);
    }
    expect(Object.values(played.homeStats).every(Number.isInteger)).toBe(true);
    expect(Object.keys(played.awayStats).sort()).toEqual([
      'corner',
      'foul',
      'offside',
      'pass',
      'passAccuracy',
      'possession',
      'redCard',
      'shot',
      'shotsOnTarget',
      'yellowCard',
    ]);

    for (const image of [played.banner, played.homeTeam.logo, played.competition.logo]) {
      const picture = await backend.app.inject({ method: 'GET', url: new URL(image.imageUrl).pathname });
      expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
      expect(picture.body).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    }
  });

  it('sends a player with integer enumerations and statistics, text dates and a served portrait', async () => {
    const players: Json[] = (await call(backend, 'GET', '/api/v1/football/players/available/list/team-mekong?limit=100')).json.data.items;
    for (const player of players) {
      expect(typeof player._id).toBe('string');
      expect([player.position, player.jerseyNumber, player.mainFoot].every(Number.isInteger)).toBe(true);
      expect(player.dob).toMatch(calendarDate);
      expect(player.contract.startDate).toMatch(calendarDate);
      expect([player.height, player.weight, player.firstName, player.lastName, player.nationality].every((text) => typeof text === 'string')).toBe(true);
      expect(Object.values(player.statistic).every(Number.isInteger)).toBe(true);
      expectImage(player.image);
      player.gallery.forEach(expectImage);
    }
    expect(players.some((player) => player.gallery.length > 0) && players.some((player) => player.gallery.length === 0)).toBe(true);
    const portrait = await backend.app.inject({ method: 'GET', url: new URL(players[0].image.imageUrl).pathname });
    expect(portrait.statusCode).toBe(200);
    expect(portrait.body).toContain(`>${players[0].jerseyNumber}</text>`);
  });
});

describe('mistakes in the request', () => {
  it.each(['/api/v1/football/matches/no-such-match', '/api/v1/football/players/no-such-player', '/api/v1/football/players/available/list/no-such-team'])(
    'answers %s with 404 and a message',
    async (url) => {
      const answer = await call(backend, 'GET', url);
      expect(answer.status).toBe(404);
      expect(answer.json.message).toEqual(expect.any(String));
    },
  );

  it.each([
    `${matchesUrl}?limit=abc`,
    `${matchesUrl}?limit=0`,
    `${matchesUrl}?offset=-1`,
    `${matchesUrl}?sort=name:1`,
    `${matchesUrl}?sort=date:2`,
    `${matchesUrl}?startDate=yesterday`,
    `${matchesUrl}?endDate=2025-02-30T10:00:00.000`,
    `${matchesUrl}?startDate=2025-05-10T10:00:00.000&endDate=2025-05-01T10:00:00.000`,
    `${matchesUrl}?competition=no-such-competition`,
    `${matchesUrl}?season=season-1999`,
    `${matchesUrl}?limit=5&limit=6`,
    '/api/v1/football/matches/upcoming?sort=kickoff:1',
    '/api/v1/football/seasons?limit=1000',
    '/api/v1/football/standings/tables?season=season-1999',
    '/api/v1/football/players/available/list/team-halvikton?sort=salary:-1',
  ])('refuses %s with 422 and a message', async (url) => {
    const answer = await call(backend, 'GET', url);
    expect(answer.status).toBe(422);
    expect(answer.json.message).toEqual(expect.any(String));
  });
});
