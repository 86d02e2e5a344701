import { badRequest } from './errors';
import type { Paging } from './envelope';

type Query = Record<string, unknown>;

function one(query: Query, key: string): string | undefined {
  const value = query[key];
  if (value === undefined) return undefined;
  if (Array.isArray(value)) throw badRequest(`"${key}" must be given once`);
  return String(value);
}

/** "limit" and "offset" as whole numbers; a bad value is the client's mistake. */
export function readPaging(query: Query, { defaultLimit = 20, maxLimit = 200 } = {}): Paging {
  const limitText = one(query, 'limit');
  const offsetText = one(query, 'offset');
  const limit = limitText === undefined ? defaultLimit : Number(limitText);
  const offset = offsetText === undefined ? 0 : Number(offsetText);
  if (!Number.isInteger(limit) || limit < 1 || limit > maxLimit) throw badRequest(`"limit" must be a whole number from 1 to ${maxLimit}`);
  if (!Number.isInteger(offset) || offset < 0) throw badRequest('"offset" must be a whole number, 0 or more');
  return { limit, offset };
}

/**
 * "sort" as "field:1" (ascending) or "field:-1" (descending), limited to the columns a route
 * allows, so the text never reaches the SQL itself.
 */
export function readSort(query: Query, columns: Record<string, string>, fallback: string): string {
  const text = one(query, 'sort');
  if (text === undefined || text === '') return fallback;
  const match = /^([A-Za-z_]+):(-?1)$/.exec(text);
  if (!match || !Object.hasOwn(columns, match[1])) throw badRequest(`"sort" must be one of ${Object.keys(columns).map((c) => `${c}:1`).join(', ')} or the same with -1`);
  return `${columns[match[1]]} ${match[2] === '1' ? 'ASC' : 'DESC'}`;
}

/** A list parameter sent as repeated "key[]" (or once). */
export function readList(query: Query, key: string): string[] {
  const value = query[`${key}[]`] ?? query[key];
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).map(String);
}

export function readText(query: Query, key: string): string | undefined {
  return one(query, key);
}

/** A list of whole numbers ("types[]=1&types[]=2"); anything else is refused. */
export function readIntList(query: Query, key: string): number[] {
  return readList(query, key).map((text) => {
    if (!/^-?\d+$/.test(text)) throw badRequest(`"${key}[]" must hold whole numbers`);
    return Number(text);
  });
}
