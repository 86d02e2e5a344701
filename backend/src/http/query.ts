import { badRequest } from './errors';
import type { Paging } from './envelope';

type Query = Record<string, unknown>;

function one(query: Query, key: string): string | undefined {
  const value = query[key];
  if (value === undefined) return undefined;
  if (Array.isArray(value)) throw badRequest(`"${key}" must be given once`);
  return String(value);
}

/**
 * A whole-number query value from `min` to `max`, the fallback when it is absent. Only plain
 * digits are read: "1e20", "0x10" and " 5" are refused, and so is a number beyond JavaScript's
 * safe integers, because SQLite refuses such a value as LIMIT or OFFSET and the route would fail
 * instead of answering the client's mistake.
 */
export function readWholeNumber(
  query: Query,
  key: string,
  { min = 0, max = Number.MAX_SAFE_INTEGER, fallback }: { min?: number; max?: number; fallback: number },
): number {
  const text = one(query, key);
  if (text === undefined) return fallback;
  const value = /^\d{1,16}$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    throw badRequest(
      max === Number.MAX_SAFE_INTEGER ? `"${key}" must be a whole number, ${min} or more` : `"${key}" must be a whole number from ${min} to ${max}`,
    );
  }
  return value;
}

/** "limit" and "offset" as whole numbers; a bad value is the client's mistake. */
export function readPaging(query: Query, { defaultLimit = 20, maxLimit = 200 } = {}): Paging {
  return {
    limit: readWholeNumber(query, 'limit', { min: 1, max: maxLimit, fallback: defaultLimit }),
    offset: readWholeNumber(query, 'offset', { min: 0, fallback: 0 }),
  };
}

/**
 * "sort" as "field:1" (ascending) or "field:-1" (descending), limited to the columns a route
 * allows, so the text never reaches the SQL itself.
 */
export function readSort(query: Query, columns: Record<string, string>, fallback: string): string {
  const text = one(query, 'sort');
  if (text === undefined || text === '') return fallback;
  const match = /^([A-Za-z_]+):(-?1)$/.exec(text);
  if (!match || !Object.hasOwn(columns, match[1]))
    throw badRequest(
      `"sort" must be one of ${Object.keys(columns)
        .map((c) => `${c}:1`)
        .join(', ')} or the same with -1`,
    );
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
    const value = /^-?\d{1,16}$/.test(text) ? Number(text) : Number.NaN;
    if (!Number.isSafeInteger(value)) throw badRequest(`"${key}[]" must hold whole numbers`);
    return value;
  });
}
