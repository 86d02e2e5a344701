import type { Db } from '../../db/database';
import { badRequest } from '../../http/errors';
import { readText } from '../../http/query';

type Query = Record<string, unknown>;

const dateTimePattern = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A moment given as ISO 8601 text. The app sends local date-times without a zone
 * ("2024-05-01T19:00:00.000", microseconds added when they are not zero); those are read in the
 * backend's local time. A zone suffix, or a plain date (midnight), is taken as well.
 */
export function parseDateTime(text: string): number | null {
  const match = dateTimePattern.exec(text);
  if (!match) return null;
  const [, year, month, day, hours = '00', minutes = '00', seconds = '00', fraction = '', zone] = match;
  const parts = [Number(year), Number(month) - 1, Number(day), Number(hours), Number(minutes), Number(seconds)] as const;
  const millis = fraction === '' ? 0 : Number(`0.${fraction}`) * 1000;
  if (parts[1] > 11 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null;
  let time: number;
  if (zone === undefined) {
    const local = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5]);
    // Rolled over (the 31st of a 30-day month): not a real date.
    if (local.getFullYear() !== parts[0] || local.getMonth() !== parts[1] || local.getDate() !== parts[2]) return null;
    time = local.getTime();
  } else {
    const utc = new Date(Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5]));
    if (utc.getUTCMonth() !== parts[1] || utc.getUTCDate() !== parts[2]) return null;
    const offset = zone === 'Z' ? 0 : (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
    time = utc.getTime() - offset * 60_000;
  }
  return time + millis;
}

export function readDateTime(query: Query, key: string): number | null {
  const text = readText(query, key);
  if (text === undefined || text === '') return null;
  const time = parseDateTime(text);
  if (time === null) throw badRequest(`"${key}" must be a date and time such as 2024-05-01T19:00:00.000`);
  return time;
}

/** An id filter that must name a row of the given table (the app only sends ids it was given). */
export function readKnownId(db: Db, query: Query, key: string, table: 'football_competitions' | 'football_seasons'): string | null {
  const id = readText(query, key);
  if (id === undefined || id === '') return null;
  // The table name is one of two constants above, never text from the request.
  const known = db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id) !== undefined;
  if (!known) throw badRequest(`"${key}" is not a known ${key}: ${JSON.stringify(id)}`);
  return id;
}
