import type { FastifyRequest } from 'fastify';
import type { Db, Migration } from '../../db/database';

/**
 * Every table the Store tab's layout is read from. A write to any of them, whoever makes it (the
 * seed, a paid order selling a product out, a merchant's new PIN), moves the catalogue's data
 * version on, by trigger, so no code path can change the layout and leave an old answer served.
 */
const layoutTables = [
  'communities',
  'community_layouts',
  'community_layout_items',
  'community_widgets',
  'community_actions',
  'community_stories',
  'pass_templates',
  'pass_template_images',
  'pass_template_locations',
  'catalogue_merchants',
  'catalogue_categories',
  'catalogue_subcategories',
  'catalogue_brands',
] as const;

export const catalogueVersionMigration: Migration = {
  id: 'catalogue-004-data-version',
  sql: [
    'CREATE TABLE catalogue_data_version (id INTEGER PRIMARY KEY CHECK (id = 1), version INTEGER NOT NULL);',
    'INSERT INTO catalogue_data_version (id, version) VALUES (1, 0);',
    ...layoutTables.flatMap((table) =>
      ['INSERT', 'UPDATE', 'DELETE'].map(
        (change) => `CREATE TRIGGER ${table}_${change.toLowerCase()}_version AFTER ${change} ON ${table} BEGIN UPDATE catalogue_data_version SET version = version + 1; END;`,
      ),
    ),
  ].join('\n'),
};

/** The catalogue's data version: different after any write to a table the layout is read from. */
export function catalogueDataVersion(db: Db): () => number {
  const read = db.prepare('SELECT version FROM catalogue_data_version WHERE id = 1').pluck();
  return () => read.get() as number;
}

/**
 * The Store tab's layout answer, built once per change of the catalogue and kept as the bytes
 * sent. Building it takes a few hundred queries; under a hundred fans opening the store at once
 * that queued answers for seconds, while the data itself changes only now and then.
 *
 * Its addresses are absolute, made from the origin the app called (the phone on the LAN and the
 * browser on this machine see different ones), so an answer is kept per origin; the Host header is
 * the client's to choose, so only the last few origins are kept.
 */
export class StoreLayoutCache {
  private version: number | null = null;
  private readonly answers = new Map<string, Buffer | null>();

  constructor(
    private readonly dataVersion: () => number,
    /** The answer for this request's origin; null when there is no store to show. */
    private readonly build: (request: FastifyRequest) => unknown,
    private readonly originsKept = 8,
  ) {}

  /** The answer's JSON bytes, or null when the store is not set up. */
  answer(request: FastifyRequest): Buffer | null {
    const version = this.dataVersion();
    if (version !== this.version) {
      this.answers.clear();
      this.version = version;
    }
    const origin = `${request.protocol}://${request.host}`;
    const kept = this.answers.get(origin);
    if (kept !== undefined) return kept;
    const value = this.build(request);
    const body = value === null ? null : Buffer.from(JSON.stringify(value), 'utf8');
    if (this.answers.size >= this.originsKept) {
      const oldest = this.answers.keys().next();
      if (!oldest.done) this.answers.delete(oldest.value);
    }
    this.answers.set(origin, body);
    return body;
  }
}
