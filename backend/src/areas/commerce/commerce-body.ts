import { badRequest } from '../../http/errors';
import { checkTextCharacters, type TextRules } from '../../http/text-rules';

export type JsonMap = Record<string, unknown>;

/**
 * Strict readers for the commerce bodies: a value of the wrong JSON type is refused with a 422
 * naming the key, never coerced, because a quantity or a card id read loosely is money taken
 * wrongly. The app leaves null entries out of its bodies, so a null counts as absent.
 */
export function jsonObject(value: unknown, what = 'The request body'): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw badRequest(`${what} must be a JSON object.`);
  return value as JsonMap;
}

function present(map: JsonMap, key: string): unknown {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  return value === null ? undefined : value;
}

/** A text within its length, and one line without control characters unless `rules` allow more. */
export function optionalString(map: JsonMap, key: string, maxLength = 200, rules: TextRules = {}): string | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text.`);
  if (value.length > maxLength) throw badRequest(`"${key}" must be at most ${maxLength} characters.`);
  return checkTextCharacters(key, value, rules);
}

export function requiredString(map: JsonMap, key: string, maxLength = 200, rules: TextRules = {}): string {
  const value = optionalString(map, key, maxLength, rules);
  if (value === undefined) throw badRequest(`"${key}" is required.`);
  return value;
}

export function optionalInteger(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw badRequest(`"${key}" must be a whole number.`);
  return value;
}

export function requiredInteger(map: JsonMap, key: string): number {
  const value = optionalInteger(map, key);
  if (value === undefined) throw badRequest(`"${key}" is required.`);
  return value;
}

/** A quantity the fan buys: a JSON whole number from 1 to the limit ("2", 0, -1 and 1.5 are refused). */
export function quantity(map: JsonMap, key: string, max: number): number {
  const value = present(map, key);
  if (value === undefined) throw badRequest(`"${key}" is required.`);
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) throw badRequest(`"${key}" must be a whole number of at least 1.`);
  if (value > max) throw badRequest(`"${key}" must be at most ${max}.`);
  return value;
}

/** A list of ids; absent gives an empty list. */
export function stringList(map: JsonMap, key: string, maxItems = 500): string[] {
  const value = present(map, key);
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string' || item.length > 200)) throw badRequest(`"${key}" must be a list of ids.`);
  for (const item of value as string[]) checkTextCharacters(key, item);
  if (value.length > maxItems) throw badRequest(`"${key}" may hold at most ${maxItems} ids.`);
  return value as string[];
}
