// @vitest-environment node
import type { Backend } from '../src/app';
import { newsArea } from '../src/areas/news/news-area';
import { renderText } from '../src/areas/news/news-text';
import { call, startTestBackend } from './test-backend';

const seededAt = new Date(2025, 4, 14, 10, 0, 0).getTime();
const postsUrl = '/wp-json/wp/v2/posts';

/** A JSON object of an answer, as the test helper gives it. */
type Json = Awaited<ReturnType<typeof call>>['json'];
/** The post list, or WordPress's error object for a bad request. */
type Answer = Json & Json[];

/** Asks as the app's WordPress client does: JSON headers, no token, no community header. */
async function get(backend: Backend, query: string) {
  const response = await backend.app.inject({
    method: 'GET',
    url: `${postsUrl}${query}`,
    headers: { 'content-type': 'application/json', accept: 'application/json' },
  });
  return { status: response.statusCode, headers: response.headers, json: response.json() as Answer };
}

let backend: Backend;
let everything: Json[];

beforeAll(async () => {
  backend = await startTestBackend({ now: () => seededAt }, [newsArea]);
  everything = (await get(backend, '?per_page=100&_embed')).json;
});

describe('the posts API', () => {
  it('sends ten posts by default, with the totals in the headers', async () => {
    const answer = await get(backend, '');
    expect(answer.status).toBe(200);
    expect(answer.json).toHaveLength(10);
    expect(everything.length).toBeGreaterThanOrEqual(25);
    expect(answer.headers['x-wp-total']).toBe(String(everything.length));
    expect(answer.headers['x-wp-totalpages']).toBe(String(Math.ceil(everything.length / 10)));
  });

  it('has the stories newest first, all published before now, in the WordPress shape', () => {
    const dates = everything.map((post) => Date.parse(`${post.date_gmt}Z`));
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(dates.every((date) => date < seededAt)).toBe(true);
    for (const post of everything) {
      expect(post).toMatchObject({
        id: expect.any(Number),
        date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
        link: expect.stringMatching(/^http:\/\/[^/]+\/news\/[a-z0-9-]+\/$/),
        title: { rendered: expect.any(String) },
        excerpt: { rendered: expect.stringMatching(/^<p>.+<\/p>\n$/) },
        content: { rendered: expect.stringContaining('<p>') },
        featured_media: expect.any(Number),
      });
      expect(Number.isInteger(post.id) && Number.isInteger(post.featured_media)).toBe(true);
    }
    expect(new Set(everything.map((post) => post.id)).size).toBe(everything.length);
  });

  it('writes titles as WordPress renders them, character references included', () => {
    const titles = everything.map((post) => post.title.rendered as string);
    expect(titles).toContain('Halvikton &amp; Mekong share the points');
    expect(titles.some((title) => title.startsWith('Fans&#8217; player of the month'))).toBe(true);
    // No bare ampersand, apostrophe or markup character is left in a rendered title.
    expect(titles.filter((title) => /&(?!amp;|#\d+;)|'|<|>/.test(title))).toEqual([]);
    expect(new Set(everything.map((post) => post.categories[0])).size).toBeGreaterThanOrEqual(4);
  });

  it.each([
    ['', 'as the app sends it'],
    ['=', 'with an empty value'],
    ['=1', 'as 1'],
  ])('embeds the featured picture with _embed%s (%s), with link and source_url served', async (value) => {
    const answer = await get(backend, `?per_page=20&page=1&_embed${value}`);
    expect(answer.status).toBe(200);
    for (const post of answer.json) {
      const [media] = post._embedded['wp:featuredmedia'];
      expect(media.id).toBe(post.featured_media);
      expect(media.link).toMatch(/^http:\/\/[^/]+\/media\/news\/.+\.svg$/);
      expect(media.source_url).toBe(media.link);
    }
    const picture = await backend.app.inject({ method: 'GET', url: new URL(answer.json[0]._embedded['wp:featuredmedia'][0].link).pathname });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
  });

  it('embeds nothing without _embed, and only the asked relations with a list', async () => {
    const plain = await get(backend, '?per_page=5');
    expect(plain.json.every((post: Json) => !('_embedded' in post))).toBe(true);
    const some = await get(backend, '?per_page=5&_embed=wp:featuredmedia');
    expect(Object.keys(some.json[0]._embedded)).toEqual(['wp:featuredmedia']);
  });

  it.each([
    [20, 1],
    [20, 2],
    [7, 3],
    [100, 1],
  ])('pages %i a page, page %i, in the same order as one long page', async (perPage, page) => {
    const answer = await get(backend, `?per_page=${perPage}&page=${page}&_embed`);
    expect(answer.status).toBe(200);
    expect(answer.json.map((post: Json) => post.id)).toEqual(everything.slice((page - 1) * perPage, page * perPage).map((post) => post.id));
    expect(answer.headers['x-wp-totalpages']).toBe(String(Math.ceil(everything.length / perPage)));
  });

  it("answers a page past the end with WordPress's error", async () => {
    const pages = Math.ceil(everything.length / 10);
    const answer = await get(backend, `?page=${pages + 1}`);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ code: 'rest_post_invalid_page_number', message: expect.any(String), data: { status: 400 } });
  });

  it.each(['per_page=0', 'per_page=101', 'per_page=ten', 'page=0', 'page=-1', 'per_page=5&per_page=6'])('refuses %s as an invalid parameter', async (query) => {
    const answer = await get(backend, `?${query}`);
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ code: 'rest_invalid_param', data: { status: 400 } });
  });

  it('seeds the same posts for the same clock', async () => {
    const again = await startTestBackend({ now: () => seededAt }, [newsArea]);
    expect((await get(again, '?per_page=100&_embed')).json).toEqual(everything);
  });
});

describe('rendering text as WordPress does', () => {
  it.each([
    ["Fans' player of the month", 'Fans&#8217; player of the month'],
    ['Halvikton & Mekong share the points', 'Halvikton &amp; Mekong share the points'],
    ['He said "go" and "stay"', 'He said &#8220;go&#8221; and &#8220;stay&#8221;'],
    ['Win - again...', 'Win &#8211; again&#8230;'],
    ['<b>bold</b>', '&lt;b&gt;bold&lt;/b&gt;'],
  ])('renders %j as %j', (text, rendered) => {
    expect(renderText(text)).toBe(rendered);
  });
});
