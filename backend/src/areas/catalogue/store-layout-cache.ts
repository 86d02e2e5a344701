import { randomUUID } from 'node:crypto';
import type { Db, Migration } from '../../db/database';
import type { AddressBase } from '../../http/media';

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
        (change) =>
          `CREATE TRIGGER ${table}_${change.toLowerCase()}_version AFTER ${change} ON ${table} BEGIN UPDATE catalogue_data_version SET version = version + 1; END;`,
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
 * Its addresses are absolute, on the origin the app called (the phone on the LAN and the browser
 * on this machine see different ones). The Host header is the client's to choose, so the answer is
 * built once with a stand-in origin and kept in pieces around it; each request gets the pieces
 * joined with its own origin, which costs a copy and no query, and the last few joined answers are
 * kept as they are.
 */
export class StoreLayoutCache {
  private version: number | null = null;
  /** The answer's JSON cut at every address's origin; null when there is no store, undefined before it is built. */
  private pieces: Buffer[] | null | undefined = undefined;
  private readonly answers = new Map<string, Buffer>();

  constructor(
    private readonly dataVersion: () => number,
    /** The answer with its addresses on the origin of `base`; null when there is no store to show. */
    private readonly build: (base: AddressBase) => unknown,
    private readonly originsKept = 8,
  ) {}

  /** The answer's JSON bytes, or null when the store is not set up. */
  answer(request: AddressBase): Buffer | null {
    const version = this.dataVersion();
    if (version !== this.version) {
      this.pieces = undefined;
      this.answers.clear();
      this.version = version;
    }
    if (this.pieces === undefined) this.pieces = this.cut();
    if (this.pieces === null) return null;
    const origin = `${request.protocol}://${request.host}`;
    const kept = this.answers.get(origin);
    if (kept !== undefined) return kept;
    // The origin goes inside JSON strings, escaped as JSON.stringify would have escaped it there.
    const escaped = Buffer.from(JSON.stringify(origin).slice(1, -1), 'utf8');
    const body = Buffer.concat(this.pieces.flatMap((piece, index) => (index === 0 ? [piece] : [escaped, piece])));
    if (this.answers.size >= this.originsKept) {
      const oldest = this.answers.keys().next();
      if (!oldest.done) this.answers.delete(oldest.value);
    }
    this.answers.set(origin, body);
    return body;
  }

  private cut(): Buffer[] | null {
    // A host no data can hold, so every place it turns up is an address's origin.
    const standIn: AddressBase = { protocol: 'http', host: `layout-origin-${randomUUID()}` };
    const value = this.build(standIn);
    if (value === null) return null;
    return JSON.stringify(value)
      .split(`${standIn.protocol}://${standIn.host}`)
      .map((piece) => Buffer.from(piece, 'utf8'));
  }
}
