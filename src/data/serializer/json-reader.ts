import type { BaseSerializer } from '../../common/base/base-serializer';
import { JsonReadError } from '../../common/base/json-read-error';
import { toDate, toDouble, toDoubleOrNull, toInt, toIntOrNull } from '../../common/extensions/string-extension';

/**
 * The reading rules every serializer follows, written once. Each reader takes the object and
 * the key so that a failure can name what was wrong. Text forms never fail; the "orNull" forms
 * fail the whole record when the backend sends another JSON type, because a record that is
 * wrong in one key cannot be trusted in the others.
 */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; anything else fails the read. */
export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(`${what} is not a JSON object`);
  return value;
}

/** What the backend's answer envelope carries under "data"; an answer that is not an object fails the read. */
export function answerData(body: unknown): unknown {
  return asJsonMap(body, 'answer').data;
}

/** Any JSON value as text: numbers in decimal, a missing key or null as the text "null". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function fail(key: string, expected: string): never {
  throw new JsonReadError(`"${key}" is not ${expected}`);
}

/** text: the value's text form, never absent. */
export function readText(json: JsonMap, key: string): string {
  return textForm(json[key]);
}

/** string: must be present and a JSON string. */
export function readString(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') fail(key, 'a text');
  return value;
}

/** text?: a JSON string or null. */
export function readTextOrNull(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') fail(key, 'a text');
  return value;
}

/** int parsed: the text form parsed as a decimal integer, 0 when it is not one. */
export function readParsedInt(json: JsonMap, key: string): number {
  return toInt(textForm(json[key]));
}

/** int parsed, keeping the absence: null when the text form is not a decimal integer. */
export function readParsedIntOrNull(json: JsonMap, key: string): number | null {
  return toIntOrNull(textForm(json[key]));
}

/** int?: a JSON integer (not a real number) or null. */
export function readIntOrNull(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer');
  return value;
}

/** double parsed: the text form parsed as a number, 0 when it is not one. */
export function readParsedDouble(json: JsonMap, key: string): number {
  return toDouble(textForm(json[key]));
}

/** double parsed, keeping the absence: null when the text form is not a number. */
export function readParsedDoubleOrNull(json: JsonMap, key: string): number | null {
  return toDoubleOrNull(textForm(json[key]));
}

/** bool?: a JSON boolean or null. */
export function readBoolOrNull(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') fail(key, 'a boolean');
  return value;
}

/** bool? where null means false. */
export function readBoolOrFalse(json: JsonMap, key: string): boolean {
  return readBoolOrNull(json, key) ?? false;
}

/** bool: must be present and a boolean. */
export function readBool(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') fail(key, 'a boolean');
  return value;
}

/** A date-time sent as ISO 8601 text?; null when absent, empty or unreadable. */
export function readDateOrNull(json: JsonMap, key: string): Date | null {
  return toDate(readTextOrNull(json, key));
}

/** list?: a JSON array or null. */
export function readListOrNull(json: JsonMap, key: string): unknown[] | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) fail(key, 'a list');
  return value;
}

/** list? whose elements are turned into text. */
export function readTextListOrNull(json: JsonMap, key: string): string[] | null {
  return readListOrNull(json, key)?.map(textForm) ?? null;
}

/** object, tolerant: a bad or missing nested object is absent and the outer read goes on. */
export function readObject<T>(json: JsonMap, key: string, serializer: BaseSerializer<T>): T | null {
  return serializer.fromJsonOptional(json[key]);
}

/** object, strict: a missing or bad nested object fails the outer read. */
export function readObjectStrict<T>(json: JsonMap, key: string, serializer: BaseSerializer<T>): T {
  if (json[key] === null || json[key] === undefined) fail(key, 'present');
  return serializer.fromJson(json[key]);
}

/** list of objects (plain form): bad elements left out, a missing or non-list value gives []. */
export function readList<T>(json: JsonMap, key: string, serializer: BaseSerializer<T>): T[] {
  return serializer.fromJsonList(json[key]);
}

/** list of objects, tolerant: as `readList`, but a missing or non-list value gives no list. */
export function readListOptional<T>(json: JsonMap, key: string, serializer: BaseSerializer<T>): T[] | null {
  return serializer.fromJsonListOptional(json[key]);
}
