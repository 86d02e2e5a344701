import type { BaseSerializer } from '../../common/base/base-serializer';
import { readFailure } from '../../common/base/json-read-error';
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
  if (!isJsonMap(value)) throw readFailure(() => `${what} is not a JSON object`);
  return value;
}

/** What the backend's answer envelope carries under "data"; an answer that is not an object fails the read. */
export function answerData(body: unknown): unknown {
  return asJsonMap(body, 'answer').data;
}

/**
 * How deep a list or object is written out by `textForm`. Answers nest a handful of levels, so
 * this is only ever reached by a broken or hostile one, and it keeps that answer's text, and the
 * time spent writing it on the UI thread, in proportion to what a real value could need.
 */
export const textFormDepthLimit = 1_000;

/**
 * Any JSON value as text: numbers in decimal, a missing key or null as the text "null", lists and
 * objects as their JSON text.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return jsonText(value);
}

interface OpenContainer {
  readonly value: Record<string, unknown>;
  /** The object's keys; null for a list, whose keys are its indexes. */
  readonly keys: readonly string[] | null;
  readonly count: number;
  next: number;
  wroteOne: boolean;
}

/**
 * The JSON text the platform's writer gives, written with a stack of its own: that writer
 * recurses and throws a RangeError on values nested some 4,000 levels, which would fail a read
 * the reading rules say always succeeds. Deeper than `textFormDepthLimit`, a list or object is
 * written as null, the way JSON writes any value it cannot represent, so the text stays valid
 * JSON; a value that contains itself (which parsed JSON never does) is written as null soon
 * after it first repeats.
 */
function jsonText(root: unknown): string {
  const open: OpenContainer[] = [];
  let text = '';

  // Each new list or object is compared with one container on its path: the one at the largest
  // power of two not above its depth. A loop is met within a few times its length and its
  // distance from the top, at a constant cost per container; a set of every open container
  // cost more than the writing itself.
  const repeats = (value: object): boolean => {
    const depth = open.length;
    return depth > 0 && open[(1 << (31 - Math.clz32(depth))) - 1].value === value;
  };

  /** Writes a leaf, or opens a list or object for the loop below to fill. */
  const write = (value: unknown): void => {
    if (typeof value === 'string') text += JSON.stringify(value);
    else if (typeof value === 'number') text += Number.isFinite(value) ? String(value) : 'null';
    else if (typeof value === 'boolean' || typeof value === 'bigint') text += String(value);
    else if (typeof value !== 'object' || value === null) text += 'null';
    else if (open.length >= textFormDepthLimit || repeats(value)) text += 'null';
    else if (Array.isArray(value)) {
      text += '[';
      open.push({ value: value as unknown as Record<string, unknown>, keys: null, count: value.length, next: 0, wroteOne: false });
    } else {
      const keys = Object.keys(value);
      text += '{';
      open.push({ value: value as Record<string, unknown>, keys, count: keys.length, next: 0, wroteOne: false });
    }
  };

  write(jsonValueOf(root, ''));
  while (open.length > 0) {
    const top = open[open.length - 1];
    if (top.next >= top.count) {
      text += top.keys === null ? ']' : '}';
      open.pop();
      continue;
    }
    const index = top.next++;
    if (top.keys === null) {
      if (top.wroteOne) text += ',';
      top.wroteOne = true;
      write(jsonValueOf(top.value[index], String(index)));
    } else {
      const key = top.keys[index];
      const value = jsonValueOf(top.value[key], key);
      // An object leaves out what JSON cannot write, where a list writes null in its place.
      if (value === undefined || typeof value === 'function' || typeof value === 'symbol') continue;
      text += (top.wroteOne ? ',' : '') + JSON.stringify(key) + ':';
      top.wroteOne = true;
      write(value);
    }
  }
  return text;
}

/** What JSON writes for a value: its `toJSON` result (dates) and boxed values unwrapped. */
function jsonValueOf(value: unknown, holder: string): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const toJson = (value as { toJSON?: unknown }).toJSON;
  const result: unknown = typeof toJson === 'function' ? toJson.call(value, holder) : value;
  if (typeof result !== 'object' || result === null) return result;
  // What parsed JSON is made of, so the checks below are skipped for nearly every value.
  const prototype: unknown = Object.getPrototypeOf(result);
  if (prototype === Object.prototype || prototype === Array.prototype) return result;
  return result instanceof Number || result instanceof String || result instanceof Boolean ? result.valueOf() : result;
}

function fail(key: string, expected: string): never {
  throw readFailure(() => `"${key}" is not ${expected}`);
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
