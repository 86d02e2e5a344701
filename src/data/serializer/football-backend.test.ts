// @vitest-environment node
import type { Backend } from '../../../backend/src/app';
import { call, startTestBackend } from '../../../backend/test/test-backend';
import { PaginatedResponse } from '../model/paginated-response';
import { BannerSerializer } from './banner-serializer';
import { FootballArticleSerializer } from './football-article-serializer';
import { FootballCompetitionSerializer } from './football-competition-serializer';
import { FootballMatchSerializer } from './football-match-serializer';
import { FootballPlayerSerializer } from './football-player-serializer';
import { FootballSeasonSerializer } from './football-season-serializer';
import { FootballStandingSerializer } from './football-standing-serializer';
import { FootballTeamSerializer } from './football-team-serializer';

// The local backend's seeded football, news and banner answers must read with the app's rules,
// with nothing silently dropped: a record the app cannot read would vanish from a screen.
type Json = Record<string, unknown>;

let backend: Backend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.app.close();
});

async function data(url: string) {
  const answer = await call(backend, 'GET', url);
  expect(answer.status, url).toBe(200);
  return answer.json;
}

/** Every match of a list, page by page. */
async function allMatchPages(path: string): Promise<{ sent: Json[]; read: ReturnType<typeof FootballMatchSerializer.instance.fromJson>[] }> {
  const sent: Json[] = [];
  const read = [];
  for (let offset = 0; ; offset += 200) {
    const body = await data(`${path}?limit=200&offset=${offset}`);
    sent.push(...(body.data.items as Json[]));
    read.push(...PaginatedResponse.fromResponse(body, (json) => FootballMatchSerializer.instance.fromJson(json)).items);
    if (!body.data.hasNext) break;
  }
  return { sent, read };
}

describe('the football data as the local backend sends it', () => {
  it("reads every match of the overview and each one's detail, keeping what was sent", async () => {
    const { sent, read } = await allMatchPages('/api/v1/football/matches/available-list');
    expect(sent.length).toBeGreaterThan(0);
    expect(read).toHaveLength(sent.length);
    for (const [index, match] of read.entries()) {
      const json = sent[index];
      expect(match.venue.location, `${match.id} venue location`).not.toBeNull();
      expect([match.homeTeam.club, match.awayTeam.club, match.homeTeam.logo], `${match.id} clubs`).not.toContain(null);
      expect(match.items, `${match.id} tickets`).toHaveLength((json.items as unknown[]).length);
      expect(match.banner, `${match.id} banner`).not.toBeNull();
      expect([match.status.value, match.publicationState.value], `${match.id} states`).toEqual([json.status, json.publicationState]);
      expect([match.homeGoal, match.awayGoal], `${match.id} goals`).toEqual([json.homeGoal, json.awayGoal]);
      expect(FootballMatchSerializer.instance.fromJson((await data(`/api/v1/football/matches/${match.id}`)).data)).toEqual(match);
    }
    // The seed sells tickets for some of its coming matches, so the ticket rule has something to show.
    expect(read.some((match) => match.ticketAvailable)).toBe(true);
  });

  it('reads every upcoming match', async () => {
    const body = await data('/api/v1/football/matches/upcoming?limit=10&offset=0');
    expect(FootballMatchSerializer.instance.fromJsonList(body.data.items)).toHaveLength(body.data.items.length);
  });

  it('reads every season, competition and table row', async () => {
    const seasons = await data('/api/v1/football/seasons?limit=100&offset=0');
    expect(FootballSeasonSerializer.instance.fromJsonList(seasons.data.items)).toHaveLength(seasons.data.items.length);
    const competitions = await data('/api/v1/football/competitions/available/list');
    expect(FootballCompetitionSerializer.instance.fromJsonList(competitions.data)).toHaveLength(competitions.data.length);

    const tables = (await data('/api/v1/football/standings/tables')).data as Json[];
    expect(tables.length).toBeGreaterThan(0);
    for (const table of tables) {
      const read = FootballStandingSerializer.instance.fromJson(table);
      expect(read.status.value).toBe(table.status);
      expect(read.teamStandings).toHaveLength((table.teamStandings as unknown[]).length);
    }
  });

  it("reads every team, every player of each squad and each player's detail", async () => {
    const teams = (await data('/api/v1/football/teams/available/list')).data as Json[];
    const readTeams = FootballTeamSerializer.instance.fromJsonList(teams);
    expect(readTeams.length).toBeGreaterThan(0);
    expect(readTeams).toHaveLength(teams.length);
    for (const team of readTeams) {
      const body = await data(`/api/v1/football/players/available/list/${encodeURIComponent(team.id)}?limit=100&offset=0&sort=position:-1`);
      const players = PaginatedResponse.fromResponse(body, (json) => FootballPlayerSerializer.instance.fromJson(json)).items;
      expect(players, team.id).toHaveLength(body.data.items.length);
      for (const [index, player] of players.entries()) {
        const json = body.data.items[index] as Json;
        expect(player.position.value, `${player.id} position`).toBe(json.position);
        expect(player.gallery, `${player.id} gallery`).toHaveLength((json.gallery as unknown[]).length);
        expect(player.contract, `${player.id} contract`).not.toBeNull();
        expect(FootballPlayerSerializer.instance.fromJson((await data(`/api/v1/football/players/${encodeURIComponent(player.id)}`)).data)).toEqual(player);
      }
    }
  });
});

describe('the Home banner and the news as the local backend sends them', () => {
  it('reads every banner item with its picture', async () => {
    const body = await data('/api/v1/banners/slug/home-top');
    const banner = BannerSerializer.instance.fromJson(body.data);
    expect(banner.type.value).toBe(body.data.type);
    expect(banner.items.length).toBeGreaterThan(0);
    expect(banner.items).toHaveLength(body.data.items.length);
    for (const item of banner.items) expect(item.image, item.title).not.toBeNull();
  });

  it('reads every post of the Home request, each picture from its media file', async () => {
    const answer = await call(backend, 'GET', '/wp-json/wp/v2/posts?per_page=20&page=1&_embed=');
    expect(answer.status).toBe(200);
    const posts = answer.json as unknown as Json[];
    const articles = FootballArticleSerializer.instance.fromJsonList(posts);
    expect(articles.length).toBeGreaterThan(0);
    expect(articles).toHaveLength(posts.length);
    for (const [index, article] of articles.entries()) {
      const media = (posts[index]._embedded as Json | undefined)?.['wp:featuredmedia'] as Json[] | undefined;
      expect(article.link, article.title).toBe(media ? media[0].source_url : null);
      expect(article.title, 'no reference left undecoded').not.toMatch(/&#?[a-z0-9]+;/i);
    }
    expect(articles.some((article) => article.link !== null)).toBe(true);
    expect(
      posts.some((post) => /&#\d+;/.test((post.title as Json).rendered as string)),
      'the seed exercises the decoding',
    ).toBe(true);
  });
});
