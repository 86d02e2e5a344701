// @vitest-environment node
import type { Backend } from '../src/app';
import { accountsArea } from '../src/areas/accounts/accounts-area';
import { issueToken } from '../src/areas/accounts/session';
import { insertUser } from '../src/areas/accounts/users';
import { catalogueArea } from '../src/areas/catalogue/catalogue-area';
import { storeProducts } from '../src/areas/catalogue/store-products';
import { kickoff, ticketedMatches } from '../src/seed/club-calendar';
import { call, startTestBackend } from './test-backend';

const seededAt = new Date(2025, 8, 1, 10, 0, 0).getTime();
const start = () => startTestBackend({ now: () => seededAt }, [catalogueArea]);

interface Item {
  _id: string;
  [key: string]: unknown;
}
interface Layout {
  _id: string;
  type: number;
  column: number | null;
  metadata: { type: number } & Record<string, unknown>;
}

const ids = (items: Item[]) => items.map((item) => item._id);
const productIds = (keep: (product: (typeof storeProducts)[number]) => boolean) =>
  storeProducts
    .filter(keep)
    .map((product) => product.id)
    .sort();
const allTickets = ticketedMatches.flatMap((match) => match.tickets.map((ticket) => ({ ...ticket, match })));

async function filter(backend: Backend, query: string) {
  const answer = await call(backend, 'GET', `/api/v1/pass-templates/filter?${query}`);
  expect(answer.status, answer.text).toBe(200);
  return answer.json.data as { items: Item[]; total: number; count: number; page: number; pageSize: number; hasNext: boolean };
}

describe('the product search', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await start();
  });

  it.each([
    [10, 0, 10, 1, true],
    [10, 30, 2, 4, false],
    [25, 0, 25, 1, true],
    [40, 0, 32, 1, false],
    [10, 40, 0, 5, false],
  ])('pages the products with limit %i and offset %i', async (limit, offset, count, page, hasNext) => {
    const data = await filter(backend, `type=5&limit=${limit}&offset=${offset}`);
    expect(data).toMatchObject({ total: storeProducts.length, count, page, pageSize: limit, hasNext });
    expect(data.items).toHaveLength(count);
  });

  it('walks every product once across pages, in the same order as one large page', async () => {
    const whole = ids((await filter(backend, 'type=5&sortTypes%5B%5D=2&limit=200')).items);
    const walked: string[] = [];
    for (let offset = 0; ; offset += 7) {
      const page = await filter(backend, `type=5&sortTypes%5B%5D=2&limit=7&offset=${offset}`);
      walked.push(...ids(page.items));
      if (!page.hasNext) break;
    }
    expect(walked).toEqual(whole);
    expect(new Set(walked).size).toBe(storeProducts.length);
  });

  it.each([
    [
      'type=1',
      allTickets
        .filter((ticket) => ticket.kind === 'TICKET')
        .map((ticket) => ticket.templateId)
        .sort(),
    ],
    [
      'type=3',
      allTickets
        .filter((ticket) => ticket.kind === 'BUNDLE')
        .map((ticket) => ticket.templateId)
        .sort(),
    ],
    ['type=5', productIds(() => true)],
    ['type=0', [...productIds(() => true), ...allTickets.map((ticket) => ticket.templateId)].sort()],
    ['type=5&title=SHIRT', productIds((product) => product.title.toLowerCase().includes('shirt'))],
    ['type=5&title=kids%27%20c', productIds((product) => product.title.toLowerCase().includes("kids' c"))],
    ['type=5&title=%25', []],
    ['type=5&ageGroups%5B%5D=2', productIds((product) => product.ageGroup === 2)],
    ['type=5&ageGroups%5B%5D=1', productIds((product) => product.ageGroup === 1)],
    ['type=5&kitTypes%5B%5D=1', productIds((product) => product.kitType === 1)],
    ['type=5&kitTypes%5B%5D=2&ageGroups%5B%5D=2', ['prod-away-shirt-kids']],
    ['type=5&kitTypes%5B%5D=1&kitTypes%5B%5D=2', productIds((product) => product.kitType !== null)],
  ])('filters with %s', async (query, expected) => {
    const data = await filter(backend, `${query}&limit=200`);
    expect(ids(data.items).sort()).toEqual(expected);
    expect(data.total).toBe(expected.length);
  });

  const byPrice = [...storeProducts].sort((a, b) => a.price - b.price || a.id.localeCompare(b.id));
  it.each([
    ['sortTypes%5B%5D=2', byPrice.map((product) => product.id)],
    ['sortTypes%5B%5D=3', [...storeProducts].sort((a, b) => b.price - a.price || a.id.localeCompare(b.id)).map((product) => product.id)],
    ['sortTypes%5B%5D=5', [...storeProducts].sort((a, b) => a.addedDaysAgo - b.addedDaysAgo || a.id.localeCompare(b.id)).map((product) => product.id)],
    ['sortTypes%5B%5D=11', [...storeProducts].sort((a, b) => b.soldCount - a.soldCount || a.id.localeCompare(b.id)).map((product) => product.id)],
    ['sort=price:1', byPrice.map((product) => product.id)],
  ])('sorts with %s', async (query, expected) => {
    expect(ids((await filter(backend, `type=5&${query}&limit=200`)).items)).toEqual(expected);
  });

  it.each([
    'limit=abc',
    'limit=0',
    'offset=-1',
    'limit=5&limit=6',
    'sort=colour:1',
    'sort=price:2',
    'type=12',
    'type=abc',
    'sortTypes%5B%5D=4',
    'sortTypes%5B%5D=newest',
    'ageGroups%5B%5D=3',
    'kitTypes%5B%5D=0',
  ])('refuses the query %s with 422 and a message', async (query) => {
    const answer = await call(backend, 'GET', `/api/v1/pass-templates/filter?${query}`);
    expect(answer.status).toBe(422);
    expect(answer.json.message).toEqual(expect.any(String));
  });
});

describe('a pass template', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await start();
  });

  it('answers a product in the single envelope with its gallery', async () => {
    const answer = await call(backend, 'GET', '/api/v1/pass-templates/user/detail/prod-home-shirt-adult');
    expect(answer.status).toBe(200);
    expect(answer.json.data).toMatchObject({ _id: 'prod-home-shirt-adult', type: 5, price: 39.9, status: 1, isFree: false, pendingLabel: null });
    expect(answer.json.data.images.length).toBeGreaterThanOrEqual(2);
    expect(answer.json.data.image.imageUrl).toBe(answer.json.data.images[0].imageUrl);
  });

  it.each([
    ['prod-matchday-wallpaper', { price: 0, isFree: true, status: 1 }],
    ['prod-retro-away-shirt', { status: 4, pendingLabel: 'Pre-orders open soon' }],
  ])('answers the special product %s', async (id, expected) => {
    expect((await call(backend, 'GET', `/api/v1/pass-templates/user/detail/${id}`)).json.data).toMatchObject(expected);
  });

  it.each(allTickets.map((ticket) => [ticket.templateId, ticket] as const))('sells %s for its match at its venue', async (id, ticket) => {
    const answer = await call(backend, 'GET', `/api/v1/pass-templates/user/detail/${id}`);
    const start = kickoff(seededAt, ticket.match.dayOffset, ticket.match.hour);
    expect(answer.json.data).toMatchObject({
      _id: id,
      type: ticket.kind === 'BUNDLE' ? 3 : 1,
      price: ticket.price,
      subtitle: ticket.stand,
      startDate: start.toISOString(),
      startTime: start.getTime(),
      // Sold out and coming soon are both "pending": the label tells the fan which.
      status: ticket.soldOut || ticket.comingSoon ? 4 : 1,
      pendingLabel: ticket.comingSoon ? 'Coming soon' : null,
    });
    expect(answer.json.data.endTime).toBeGreaterThan(start.getTime());
    const [longitude, latitude] = answer.json.data.locations[0].coordinates;
    expect(longitude).toBeGreaterThan(100);
    expect(latitude).toBeLessThan(20);
  });

  it.each(['no-such-item', 'prod-home-shirt-adult%20', '%2E%2E'])('answers the unknown id %s with 404 and a message', async (id) => {
    const answer = await call(backend, 'GET', `/api/v1/pass-templates/user/detail/${id}`);
    expect(answer.status).toBe(404);
    expect(answer.json.message).toEqual(expect.any(String));
  });
});

describe('the store and home content', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await start();
  });

  it('lays out the store with every arrangement and every kind of item', async () => {
    const answer = await call(backend, 'GET', '/api/v1/communities/homescreen');
    expect(answer.status).toBe(200);
    const layouts = answer.json.data.layouts as Layout[];
    expect(answer.json.data.logo.imageUrl).toMatch(/^http:\/\/.+\.svg$/);
    const itemsKey = ['images', 'widgets', 'passTemplates', 'actions', 'stories', 'categories'];
    for (const layout of layouts) expect((layout.metadata[itemsKey[layout.metadata.type]] as unknown[]).length, layout._id).toBeGreaterThan(0);
    expect(new Set(layouts.map((layout) => layout.type))).toEqual(new Set([0, 1, 2, 3]));
    expect(new Set(layouts.map((layout) => layout.metadata.type))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    for (const grid of layouts.filter((layout) => layout.type === 3)) expect(grid.column).toEqual(expect.any(Number));
  });

  it('answers the home-top banner with several items and no other banner', async () => {
    const banner = await call(backend, 'GET', '/api/v1/banners/slug/home-top');
    expect(banner.status).toBe(200);
    expect(banner.json.data).toMatchObject({ slug: 'home-top', type: 2 });
    expect(banner.json.data.items.length).toBeGreaterThanOrEqual(3);
    expect((banner.json.data.items as { orderNo: number }[]).map((item) => item.orderNo)).toEqual([1, 2, 3, 4]);
    const other = await call(backend, 'GET', '/api/v1/banners/slug/store-top');
    expect(other.status).toBe(404);
    expect(other.json.message).toEqual(expect.any(String));
  });

  it('lists the highlights newest first as the feed asks for them, and pages them', async () => {
    const feed = await call(backend, 'GET', '/api/v1/football/match-highlights/available/list?sort=dateCreated:-1&limit=100');
    expect(feed.status).toBe(200);
    const { items, total, hasNext } = feed.json.data as {
      items: { _id: string; dateCreated: string; content: { url: string } }[];
      total: number;
      hasNext: boolean;
    };
    // One per match the club has played (pinned against the calendar with the football data); enough for the pages below.
    expect(total).toBeGreaterThan(10);
    expect(items).toHaveLength(total);
    expect(hasNext).toBe(false);
    const dates = items.map((item) => Date.parse(item.dateCreated));
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    for (const item of items) expect(item.content.url).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=[A-Za-z0-9_-]{11}$/);
    expect(new Set(items.map((item) => item.content.url)).size).toBe(total);

    const oldestFirst = await call(backend, 'GET', '/api/v1/football/match-highlights/available/list?sort=dateCreated:1&limit=5&offset=5');
    expect(oldestFirst.json.data).toMatchObject({ count: 5, page: 2, hasNext: true });
    expect(oldestFirst.json.data.items[0]._id).toBe(items[total - 6]._id);
    expect((await call(backend, 'GET', '/api/v1/football/match-highlights/available/list?sort=views:-1')).status).toBe(422);
  });

  it('serves every picture it refers to as an original SVG', async () => {
    const bodies = await Promise.all([
      call(backend, 'GET', '/api/v1/communities/homescreen'),
      call(backend, 'GET', '/api/v1/pass-templates/filter?type=0&limit=200'),
      call(backend, 'GET', '/api/v1/banners/slug/home-top'),
      call(backend, 'GET', '/api/v1/football/match-highlights/available/list?limit=100'),
    ]);
    const urls = new Set(bodies.flatMap((body) => body.text.match(/http:\/\/[^"]+\.svg/g) ?? []));
    expect(urls.size).toBeGreaterThan(100);
    for (const url of urls) {
      const response = await backend.app.inject({ method: 'GET', url: new URL(url).pathname });
      expect(response.statusCode, url).toBe(200);
      expect(response.headers['content-type']).toMatch(/^image\/svg\+xml/);
      expect(response.body, url).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>[\s\S]*<\/svg>$/);
      expect(response.body, url).not.toMatch(/NaN|undefined|\[object/);
    }
  });

  it('seeds the same content every time and only into empty tables', async () => {
    const other = await start();
    const read = (target: Backend) => call(target, 'GET', '/api/v1/communities/homescreen').then((answer) => answer.text);
    expect(await read(other)).toBe(await read(backend));
    const count = () => other.db.prepare('SELECT COUNT(*) FROM pass_templates').pluck().get();
    const before = count();
    catalogueArea.seed!({ db: other.db, config: other.config, outbox: other.outbox, media: { add: () => '' } as never });
    expect(count()).toBe(before);
  });
});

describe('feedback', () => {
  it("keeps a guest's feedback and answers with its id", async () => {
    const backend = await start();
    const answer = await call(backend, 'POST', '/api/v1/feedbacks', { body: { title: ' ', content: 'The map button is great.' } });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ data: true, _id: expect.any(String) });
    expect(backend.db.prepare('SELECT subject, content, user_id FROM feedbacks WHERE id = ?').get(answer.json._id)).toEqual({
      subject: ' ',
      content: 'The map button is great.',
      user_id: null,
    });
  });

  it('keeps the signed-in fan with the feedback', async () => {
    const backend = await startTestBackend({ now: () => seededAt }, [accountsArea, catalogueArea]);
    const user = insertUser(backend.db, { email: 'fan@halviktonfc.example', firstName: 'Sok', lastName: 'Dara', createdAt: seededAt });
    const token = issueToken({ db: backend.db, config: backend.config, outbox: backend.outbox, media: undefined as never }, user.id);
    const answer = await call(backend, 'POST', '/api/v1/feedbacks', { token, body: { title: 'Tickets', content: 'More family bundles, please.' } });
    expect(answer.status).toBe(200);
    expect(backend.db.prepare('SELECT user_id FROM feedbacks WHERE id = ?').pluck().get(answer.json._id)).toBe(user.id);
  });

  it.each([
    [{ content: 'no subject' }],
    [{ title: 'no content' }],
    [{ title: '', content: 'empty subject' }],
    [{ title: 'empty content', content: '' }],
    [{ title: 'x'.repeat(201), content: 'a subject one character too long' }],
    [{ title: 'A long message', content: 'x'.repeat(5_001) }],
    [{ title: '⚽'.repeat(201), content: 'a subject of one ball too many' }],
    [{ title: 'Subject', content: 5 }],
    [{ title: ['a'], content: 'b' }],
    [['title', 'content']],
    ['just text'],
  ])('refuses the body %j with 422', async (body) => {
    const backend = await start();
    const answer = await call(backend, 'POST', '/api/v1/feedbacks', { body });
    expect(answer.status).toBe(422);
    expect(answer.json.message).toEqual(expect.any(String));
    expect(backend.db.prepare('SELECT COUNT(*) FROM feedbacks').pluck().get()).toBe(0);
  });

  it.each([
    ['a subject and a message at their limits', 'x'.repeat(200), 'y'.repeat(5_000)],
    ['a subject of 200 balls, each two UTF-16 units long', '⚽'.repeat(200), '⚽'.repeat(5_000)],
  ])('keeps %s as sent', async (_, title, content) => {
    const backend = await start();
    const answer = await call(backend, 'POST', '/api/v1/feedbacks', { body: { title, content } });
    expect(answer.status, answer.text).toBe(200);
    expect(backend.db.prepare('SELECT subject, content FROM feedbacks WHERE id = ?').get(answer.json._id)).toEqual({ subject: title, content });
  });

  it.each([
    ['title', { title: 'x'.repeat(201), content: 'ok' }, '"title" must be at most 200 characters'],
    ['content', { title: 'ok', content: 'x'.repeat(5_001) }, '"content" must be at most 5,000 characters'],
    ['title', { title: '', content: 'ok' }, '"title" must be a non-empty text'],
    ['content', { title: 'ok', content: '' }, '"content" must be a non-empty text'],
  ])('tells the fan which field, %s, is refused', async (_, body, message) => {
    const answer = await call(await start(), 'POST', '/api/v1/feedbacks', { body });
    expect([answer.status, answer.json.message]).toEqual([422, message]);
  });
});
