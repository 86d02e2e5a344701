// @vitest-environment node
import type { FastifyRequest } from 'fastify';
import type { Backend } from '../src/app';
import { TemplateStatus } from '../src/areas/catalogue/catalogue-values';
import { communityJson } from '../src/areas/catalogue/community-routes';
import { recordSale } from '../src/areas/catalogue/pass-template-json';
import { StoreLayoutCache } from '../src/areas/catalogue/store-layout-cache';
import { single } from '../src/http/envelope';
import { absoluteUrl, MediaLibrary } from '../src/http/media';
import { startTestBackend } from './test-backend';

const layoutPath = '/api/v1/communities/homescreen';

/** The answer built afresh from the database for a request to `host`, the way every request once built it. */
function freshAnswer(backend: Backend, host = 'localhost:80'): string {
  const request = { protocol: 'http', host } as FastifyRequest;
  const community = communityJson({ db: backend.db, config: backend.config, outbox: backend.outbox, media: new MediaLibrary() }, request);
  return JSON.stringify(single(community));
}

async function layout(backend: Backend, host?: string) {
  return backend.app.inject({ method: 'GET', url: layoutPath, headers: host ? { host } : {} });
}

interface Status {
  _id: string;
  status: number;
}

/** Every product of the answer with its status, wherever it sits in the layout. */
function statuses(text: string): Map<string, number> {
  const found = new Map<string, number>();
  JSON.parse(text, (_key, value: unknown) => {
    const item = value as Partial<Status> | null;
    if (item && typeof item === 'object' && typeof item._id === 'string' && typeof item.status === 'number') found.set(item._id, item.status);
    return value;
  });
  return found;
}

describe('the Store tab’s layout answer', () => {
  let backend: Backend;
  beforeEach(async () => {
    backend = await startTestBackend();
  });

  it('is the same bytes as an answer built afresh, however often it is asked for', async () => {
    const answers = [await layout(backend), await layout(backend), await layout(backend)];
    for (const answer of answers) {
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(answer.body).toBe(freshAnswer(backend));
    }
  });

  it('carries the addresses of the origin each client called', async () => {
    const phone = await layout(backend, '192.168.1.20:8080');
    const local = await layout(backend, 'localhost:8080');
    expect(phone.body).toBe(freshAnswer(backend, '192.168.1.20:8080'));
    expect(local.body).toBe(freshAnswer(backend, 'localhost:8080'));
    expect(phone.body).not.toContain('http://localhost:8080/');
    // Hosts are the client's to choose: a flood of made-up ones leaves the answers right.
    for (let index = 0; index < 40; index++) await layout(backend, `made-up-${index}.example`);
    expect((await layout(backend, '192.168.1.20:8080')).body).toBe(freshAnswer(backend, '192.168.1.20:8080'));
  });

  it('answers a new Host every time from the kept answer, without a query', async () => {
    await layout(backend);
    const queries = vi.spyOn(backend.db, 'prepare');
    const answers: { host: string; status: number; body: string }[] = [];
    for (let index = 0; index < 50; index++) {
      const host = `flood-${index}.example:${8000 + index}`;
      const answer = await layout(backend, host);
      answers.push({ host, status: answer.statusCode, body: answer.body });
    }
    const made = queries.mock.calls.length;
    queries.mockRestore();
    expect(made).toBe(0);
    for (const answer of [answers[0], answers[17], answers[49]])
      expect(answer).toEqual({ host: answer.host, status: 200, body: freshAnswer(backend, answer.host) });
  });

  it.each([
    [
      'a product is renamed',
      (db: Backend['db']) => db.prepare("UPDATE pass_templates SET title = 'Renamed home shirt' WHERE id = 'prod-home-shirt-adult'").run(),
    ],
    ['a category is renamed', (db: Backend['db']) => db.prepare("UPDATE catalogue_categories SET name = 'Renamed kits' WHERE id = 'cat-kits'").run()],
    [
      'a section loses an item',
      (db: Backend['db']) => db.prepare("DELETE FROM community_layout_items WHERE layout_id = 'layout-new-kits' AND position = 1").run(),
    ],
    ['a section is retitled', (db: Backend['db']) => db.prepare("UPDATE community_layouts SET title = 'Retitled' WHERE id = 'layout-new-kits'").run()],
    [
      'a product gets another picture',
      (db: Backend['db']) => db.prepare("UPDATE pass_template_images SET path = '/media/products/other.svg' WHERE template_id = 'prod-home-shirt-adult'").run(),
    ],
  ])('shows the change at once when %s', async (_name, change) => {
    await layout(backend);
    const before = (await layout(backend)).body;
    change(backend.db);
    const after = (await layout(backend)).body;
    expect(after).not.toBe(before);
    expect(after).toBe(freshAnswer(backend));
  });

  it('shows a product sold out by paid orders as pending', async () => {
    const before = statuses((await layout(backend)).body).get('prod-home-shirt-adult');
    const { stock, sold_count: sold } = backend.db.prepare("SELECT stock, sold_count FROM pass_templates WHERE id = 'prod-home-shirt-adult'").get() as {
      stock: number;
      sold_count: number;
    };
    recordSale(backend.db, 'prod-home-shirt-adult', stock - sold);
    const after = (await layout(backend)).body;
    expect([before, statuses(after).get('prod-home-shirt-adult')]).toEqual([TemplateStatus.ACTIVE, TemplateStatus.PENDING]);
    expect(after).toBe(freshAnswer(backend));
  });

  it('answers 404 once the store is taken down, and the store again once it is back', async () => {
    expect((await layout(backend)).statusCode).toBe(200);
    const community = backend.db.prepare('SELECT * FROM communities').get() as Record<string, unknown>;
    const sections = backend.db.prepare('SELECT * FROM community_layouts').all() as Record<string, unknown>[];
    const items = backend.db.prepare('SELECT * FROM community_layout_items').all() as Record<string, unknown>[];
    const expected = freshAnswer(backend);
    backend.db.prepare('DELETE FROM communities').run();
    const gone = await layout(backend);
    expect([gone.statusCode, gone.json().message]).toEqual([404, 'The store is not set up yet.']);

    const insert = (table: string, row: Record<string, unknown>) =>
      backend.db
        .prepare(
          `INSERT INTO ${table} (${Object.keys(row).join(', ')}) VALUES (${Object.keys(row)
            .map((key) => `@${key}`)
            .join(', ')})`,
        )
        .run(row);
    insert('communities', community);
    for (const section of sections) insert('community_layouts', section);
    for (const item of items) insert('community_layout_items', item);
    expect((await layout(backend)).body).toBe(expected);
  });
});

describe('StoreLayoutCache', () => {
  const request = (host: string) => ({ protocol: 'http', host }) as FastifyRequest;

  it('builds once per change of the data, whatever origin each request names', () => {
    let version = 1;
    let builds = 0;
    const cache = new StoreLayoutCache(
      () => version,
      (base) => {
        builds++;
        return {
          data: { logo: absoluteUrl(base, '/media/logo.svg'), banners: [absoluteUrl(base, '/media/a.svg'), absoluteUrl(base, '/media/b.svg')], version },
        };
      },
      2,
    );
    const read = (host: string) => JSON.parse(cache.answer(request(host))?.toString('utf8') ?? 'null') as unknown;
    const expected = (host: string, at: number) => ({
      data: { logo: `http://${host}/media/logo.svg`, banners: [`http://${host}/media/a.svg`, `http://${host}/media/b.svg`], version: at },
    });
    expect([read('a'), read('b'), read('a')]).toEqual([expected('a', 1), expected('b', 1), expected('a', 1)]);
    // A new Host every time, more than the joined answers kept, still costs no build.
    for (let index = 0; index < 20; index++) expect(read(`made-up-${index}.example`)).toEqual(expected(`made-up-${index}.example`, 1));
    expect(builds).toBe(1);
    version = 2;
    expect([read('a'), read('c')]).toEqual([expected('a', 2), expected('c', 2)]);
    expect(builds).toBe(2);
  });

  it('escapes a Host that JSON would escape, as a fresh build would', () => {
    const cache = new StoreLayoutCache(
      () => 1,
      (base) => ({ data: { logo: absoluteUrl(base, '/media/logo.svg') } }),
    );
    const host = 'odd"host\\name';
    const text = cache.answer(request(host))!.toString('utf8');
    expect(text).toBe(JSON.stringify({ data: { logo: `http://${host}/media/logo.svg` } }));
  });

  it('keeps "no store" as an answer too', () => {
    let builds = 0;
    const cache = new StoreLayoutCache(
      () => 7,
      () => {
        builds++;
        return null;
      },
    );
    expect([cache.answer(request('a')), cache.answer(request('a'))]).toEqual([null, null]);
    expect(builds).toBe(1);
  });
});
