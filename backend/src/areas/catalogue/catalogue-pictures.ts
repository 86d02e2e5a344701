import type { AreaContext } from '../../area';
import type { Db } from '../../db/database';
import { renderArtwork, type Artwork } from './catalogue-artwork';

/** Keeps the description of a picture so that it can be drawn on every start; gives the path back. */
export function picture(db: Db, path: string, art: Artwork): string {
  db.prepare('INSERT OR IGNORE INTO catalogue_artwork (path, kind, params) VALUES (?, ?, ?)').run(path, art.kind, JSON.stringify(art));
  return path;
}

/** Draws every picture the catalogue refers to into the media library; returns how many. */
export function drawCataloguePictures(context: AreaContext): number {
  const rows = context.db.prepare('SELECT path, params FROM catalogue_artwork ORDER BY path').all() as { path: string; params: string }[];
  for (const row of rows) context.media.add(row.path, renderArtwork(JSON.parse(row.params) as Artwork));
  return rows.length;
}
