import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AreaContext } from '../../area';
import { embeddableRelations, WordPressJson, type EmbeddableRelation, type MediaRow, type PostRow } from './word-press-json';

type Query = Record<string, unknown>;

interface BadParameter {
  code: 'rest_invalid_type' | 'rest_out_of_bounds';
  message: string;
}

/** WordPress answers a bad parameter with its own error shape, not the backend's { message }. */
function invalidParameter(reply: FastifyReply, name: string, problem: BadParameter) {
  return reply.code(400).send({
    code: 'rest_invalid_param',
    message: `Invalid parameter(s): ${name}`,
    data: { status: 400, params: { [name]: problem.message }, details: { [name]: { ...problem, data: null } } },
  });
}

/** A whole-number parameter within bounds, the fallback when it is missing, or what is wrong with it. */
function readWhole(query: Query, name: string, min: number, max: number | null, fallback: number): number | BadParameter {
  const value = query[name];
  if (value === undefined) return fallback;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return { code: 'rest_invalid_type', message: `${name} is not of type integer.` };
  const number = Number(value);
  // A page beyond the safe integers would reach SQLite as an OFFSET it refuses; WordPress's own
  // bound for it is the integer range as well.
  if (!Number.isSafeInteger(number))
    return { code: 'rest_out_of_bounds', message: `${name} must be between ${min} (inclusive) and ${Number.MAX_SAFE_INTEGER} (inclusive)` };
  if (max === null && number < min) return { code: 'rest_out_of_bounds', message: `${name} must be greater than or equal to ${min}` };
  if (max !== null && (number < min || number > max))
    return { code: 'rest_out_of_bounds', message: `${name} must be between ${min} (inclusive) and ${max} (inclusive)` };
  return number;
}

/** "_embed" alone (or "1") embeds everything; "_embed=wp:featuredmedia,author" only those. */
function readEmbed(query: Query): ReadonlySet<EmbeddableRelation> | null {
  const value = query._embed ?? query['_embed[]'];
  if (value === undefined) return null;
  const texts = (Array.isArray(value) ? value : [value]).map(String).flatMap((text) => text.split(','));
  if (texts.every((text) => text === '' || text === '1' || text === 'true')) return new Set(embeddableRelations);
  return new Set(embeddableRelations.filter((relation) => texts.includes(relation)));
}

/** The club site's posts API, as the app's news tiles read it. */
export function registerNewsRoutes(app: FastifyInstance, { db }: AreaContext): void {
  const countPosts = db.prepare('SELECT COUNT(*) FROM news_posts').pluck();
  const pagePosts = db.prepare('SELECT * FROM news_posts ORDER BY date_gmt_ms DESC, id DESC LIMIT ? OFFSET ?');
  const mediaById = db.prepare('SELECT * FROM news_media WHERE id = ?');

  app.get('/wp-json/wp/v2/posts', async (request, reply) => {
    const query = request.query as Query;
    const perPage = readWhole(query, 'per_page', 1, 100, 10);
    if (typeof perPage !== 'number') return invalidParameter(reply, 'per_page', perPage);
    const page = readWhole(query, 'page', 1, null, 1);
    if (typeof page !== 'number') return invalidParameter(reply, 'page', page);

    const total = countPosts.get() as number;
    const totalPages = Math.ceil(total / perPage);
    if (page > totalPages && total > 0) {
      return reply.code(400).send({
        code: 'rest_post_invalid_page_number',
        message: 'The page number requested is larger than the number of pages available.',
        data: { status: 400 },
      });
    }
    const embed = readEmbed(query);
    const json = new WordPressJson(request);
    const rows = pagePosts.all(perPage, (page - 1) * perPage) as PostRow[];
    const posts = rows.map((row) => json.post(row, row.featured_media ? (mediaById.get(row.featured_media) as MediaRow | undefined) : undefined, embed));
    return reply
      .header('X-WP-Total', String(total))
      .header('X-WP-TotalPages', String(totalPages))
      .header('Access-Control-Expose-Headers', 'X-WP-Total, X-WP-TotalPages, Link')
      .send(posts);
  });
}
