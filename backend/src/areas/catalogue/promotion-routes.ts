import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../../area';
import { paginated, single } from '../../http/envelope';
import { notFound } from '../../http/errors';
import { readPaging, readSort } from '../../http/query';
import { imageJson } from './pass-template-json';

interface BannerRow {
  id: string;
  name: string;
  slug: string;
  type: number;
}
interface BannerItemRow {
  order_no: number;
  title: string;
  description: string | null;
  link: string | null;
  image_path: string | null;
}
interface HighlightRow {
  id: string;
  title: string;
  description: string;
  video_url: string;
  thumbnail_path: string;
  date_created: string;
}

const highlightSortColumns: Record<string, string> = { dateCreated: 'date_created', title: 'title COLLATE NOCASE' };

export function registerPromotionRoutes(api: FastifyInstance, { db }: AreaContext): void {
  api.get<{ Params: { slug: string } }>('/v1/banners/slug/:slug', async (request) => {
    const banner = db.prepare('SELECT * FROM banners WHERE slug = ?').get(request.params.slug) as BannerRow | undefined;
    if (!banner) throw notFound('There is no banner here.');
    const items = db.prepare('SELECT * FROM banner_items WHERE banner_id = ? ORDER BY order_no').all(banner.id) as BannerItemRow[];
    return single({
      _id: banner.id,
      name: banner.name,
      slug: banner.slug,
      type: banner.type,
      items: items.map((item) => ({
        orderNo: item.order_no,
        title: item.title,
        description: item.description,
        link: item.link,
        image: item.image_path ? imageJson(request, item.title, item.image_path) : null,
      })),
    });
  });

  api.get('/v1/football/match-highlights/available/list', async (request) => {
    const query = request.query as Record<string, unknown>;
    const paging = readPaging(query);
    const order = readSort(query, highlightSortColumns, 'date_created DESC');
    const total = (db.prepare('SELECT COUNT(*) AS n FROM highlights').get() as { n: number }).n;
    const rows = db.prepare(`SELECT * FROM highlights ORDER BY ${order}, id ASC LIMIT ? OFFSET ?`).all(paging.limit, paging.offset) as HighlightRow[];
    return paginated(
      rows.map((row) => ({
        _id: row.id,
        title: row.title,
        description: row.description,
        dateCreated: row.date_created,
        thumbnail: imageJson(request, row.title, row.thumbnail_path),
        content: { name: row.title, url: row.video_url },
      })),
      total,
      paging,
    );
  });
}
