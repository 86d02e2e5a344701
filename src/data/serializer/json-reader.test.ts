import fc from 'fast-check';
import { BaseSerializer } from '../../common/base/base-serializer';
import { enumeration } from '../../common/base/enumeration';
import {
  asJsonMap,
  readBool,
  readBoolOrFalse,
  readBoolOrNull,
  readDateOrNull,
  readIntOrNull,
  readList,
  readListOptional,
  readListOrNull,
  readObject,
  readObjectStrict,
  readParsedDouble,
  readParsedDoubleOrNull,
  readParsedInt,
  readText,
  readTextListOrNull,
  readTextOrNull,
  textForm,
  textFormDepthLimit,
  type JsonMap,
} from './json-reader';

/** A small record with one strict key, to show how a bad element or nested object is handled. */
class NameSerializer extends BaseSerializer<{ name: string | null }> {
  fromJson(json: unknown) {
    const map = asJsonMap(json);
    return { name: readTextOrNull(map, 'name') };
  }
}
const names = new NameSerializer();

const FAILS = Symbol('fails');
function outcome<T>(read: () => T): T | typeof FAILS {
  try {
    return read();
  } catch {
    return FAILS;
  }
}

describe('reading rules', () => {
  it.each<[string, (json: JsonMap) => unknown, unknown, unknown]>([
    ['text of a number', (j) => readText(j, 'k'), 12, '12'],
    ['text of a real number', (j) => readText(j, 'k'), 1.5, '1.5'],
    ['text of a missing key', (j) => readText(j, 'other'), 'x', 'null'],
    ['text of null', (j) => readText(j, 'k'), null, 'null'],
    ['text of a boolean', (j) => readText(j, 'k'), true, 'true'],
    ['text? of a text', (j) => readTextOrNull(j, 'k'), 'abc', 'abc'],
    ['text? of null', (j) => readTextOrNull(j, 'k'), null, null],
    ['text? of a number', (j) => readTextOrNull(j, 'k'), 12, FAILS],
    ['text? of an object', (j) => readTextOrNull(j, 'k'), {}, FAILS],
    ['parsed int of a number', (j) => readParsedInt(j, 'k'), 12, 12],
    ['parsed int of a text', (j) => readParsedInt(j, 'k'), '12', 12],
    ['parsed int of a real number', (j) => readParsedInt(j, 'k'), 12.5, 0],
    ['parsed int of a word', (j) => readParsedInt(j, 'k'), 'twelve', 0],
    ['parsed int of a missing key', (j) => readParsedInt(j, 'other'), 1, 0],
    ['int? of an integer', (j) => readIntOrNull(j, 'k'), 7, 7],
    ['int? of a real number', (j) => readIntOrNull(j, 'k'), 7.5, FAILS],
    ['int? of a text holding a number', (j) => readIntOrNull(j, 'k'), '7', FAILS],
    ['int? of null', (j) => readIntOrNull(j, 'k'), null, null],
    ['parsed double of a text', (j) => readParsedDouble(j, 'k'), '2.50', 2.5],
    ['parsed double of a word', (j) => readParsedDouble(j, 'k'), 'abc', 0],
    ['parsed double keeping absence', (j) => readParsedDoubleOrNull(j, 'k'), 'abc', null],
    ['bool? of a boolean', (j) => readBoolOrNull(j, 'k'), false, false],
    ['bool? of a number', (j) => readBoolOrNull(j, 'k'), 1, FAILS],
    ['bool? null as false', (j) => readBoolOrFalse(j, 'k'), null, false],
    ['bool missing', (j) => readBool(j, 'other'), true, FAILS],
    ['list? of a list', (j) => readListOrNull(j, 'k'), [1], [1]],
    ['list? of an object', (j) => readListOrNull(j, 'k'), {}, FAILS],
    ['list? of texts', (j) => readTextListOrNull(j, 'k'), ['a', 2], ['a', '2']],
    ['date of an empty text', (j) => readDateOrNull(j, 'k'), '', null],
    ['date of a bad text', (j) => readDateOrNull(j, 'k'), '2024-13-45', null],
    ['date of a number', (j) => readDateOrNull(j, 'k'), 20240101, FAILS],
  ])('%s', (_name, read, value, expected) => {
    expect(outcome(() => read({ k: value }))).toEqual(expected);
  });

  it('reads an ISO date-time with an offset as that instant', () => {
    expect(readDateOrNull({ k: '2024-05-17T10:00:00Z' }, 'k')?.toISOString()).toBe('2024-05-17T10:00:00.000Z');
  });

  it.each<[string, unknown, unknown, unknown]>([
    ['a good nested object', { name: 'A' }, { name: 'A' }, { name: 'A' }],
    ['a bad nested object', { name: 5 }, null, FAILS],
    ['a missing nested object', undefined, null, FAILS],
    ['a nested list instead of an object', [], null, FAILS],
  ])('nested object: %s (tolerant, strict)', (_name, value, tolerant, strict) => {
    expect(readObject({ k: value }, 'k', names)).toEqual(tolerant);
    expect(outcome(() => readObjectStrict({ k: value }, 'k', names))).toEqual(strict);
  });

  it.each<[string, unknown, unknown, unknown]>([
    ['a bad element is dropped', [{ name: 'A' }, { name: 5 }, 'x', { name: 'B' }], [{ name: 'A' }, { name: 'B' }], [{ name: 'A' }, { name: 'B' }]],
    ['a missing list', undefined, [], null],
    ['an object instead of a list', { name: 'A' }, [], null],
  ])('nested list: %s (plain, tolerant)', (_name, value, plain, tolerant) => {
    expect(readList({ k: value }, 'k', names)).toEqual(plain);
    expect(readListOptional({ k: value }, 'k', names)).toEqual(tolerant);
  });

  it('never throws from the optional and list forms, whatever the JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        names.fromJsonOptional(json);
        names.fromJsonList(json);
        names.fromJsonListOptional(json);
        readText({ k: json }, 'k');
        readParsedInt({ k: json }, 'k');
      }),
    );
  });
});

describe('text form', () => {
  /** A value as the backend's JSON would give it: lists inside lists, `depth` levels deep. */
  const nestedLists = (depth: number) => JSON.parse('['.repeat(depth) + ']'.repeat(depth)) as unknown;
  const nestedObjects = (depth: number) => JSON.parse('{"a":'.repeat(depth - 1) + '{}' + '}'.repeat(depth - 1)) as unknown;
  const cut = textFormDepthLimit;

  it.each<[string, () => unknown, string]>([
    ['lists at the depth limit', () => nestedLists(cut), '['.repeat(cut) + ']'.repeat(cut)],
    ['lists one past the limit', () => nestedLists(cut + 1), '['.repeat(cut) + 'null' + ']'.repeat(cut)],
    ['lists 5,000 deep', () => nestedLists(5_000), '['.repeat(cut) + 'null' + ']'.repeat(cut)],
    ['lists 200,000 deep', () => nestedLists(200_000), '['.repeat(cut) + 'null' + ']'.repeat(cut)],
    ['objects at the depth limit', () => nestedObjects(cut), '{"a":'.repeat(cut - 1) + '{}' + '}'.repeat(cut - 1)],
    ['objects 50,000 deep', () => nestedObjects(50_000), '{"a":'.repeat(cut) + 'null' + '}'.repeat(cut)],
  ])('turns %s into text without failing', (_name, value, expected) => {
    const json = { k: value(), list: [value()] };
    expect(readText(json, 'k')).toBe(expected);
    expect(readTextListOrNull(json, 'list')).toEqual([expected]);
    expect(readParsedInt(json, 'k')).toBe(0);
    expect(readParsedDouble(json, 'k')).toBe(0);
  });

  it('gives the same text as JSON for every list and object JSON can write', () => {
    const extras = fc.oneof(
      fc.constant(undefined),
      fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY, -0),
      fc.date({ noInvalidDate: true }),
      fc.string().map((text) => new String(text)),
      fc.double().map((number) => new Number(number)),
      fc.boolean().map((flag) => new Boolean(flag)),
      fc.func(fc.integer()),
      fc.jsonValue({ maxDepth: 1 }).map((inner) => ({ toJSON: (key: string) => [key, inner] })),
    );
    const values = fc.letrec((tie) => ({
      value: fc.oneof({ depthSize: 'small' }, fc.jsonValue({ maxDepth: 2 }), extras, tie('list'), tie('object')),
      list: fc.array(tie('value'), { maxLength: 4 }),
      object: fc.dictionary(fc.string(), tie('value'), { maxKeys: 4 }),
    })).value;
    fc.assert(
      fc.property(values, (value) => {
        expect(textForm([value])).toBe(JSON.stringify([value]));
        expect(textForm({ k: value })).toBe(JSON.stringify({ k: value }));
      }),
      { numRuns: 2000 },
    );
  });

  it('writes holes in a list as null', () => {
    const holey: unknown[] = [1, , 3]; // eslint-disable-line no-sparse-arrays
    expect(textForm(holey)).toBe('[1,null,3]');
  });

  it.each<[string, () => unknown]>([
    [
      'a loop through a list',
      () => {
        const looped: Record<string, unknown> = { name: 'A', list: [2] };
        (looped.list as unknown[]).push(looped);
        return looped;
      },
    ],
    [
      'a loop that branches at every step',
      () => {
        const looped: Record<string, unknown> = {};
        const middle = { left: looped, right: looped };
        Object.assign(looped, { left: middle, right: middle });
        return looped;
      },
    ],
  ])('cuts %s short instead of writing it out without end', (_name, value) => {
    const text = textForm(value());
    expect(() => JSON.parse(text)).not.toThrow();
    expect(text.length).toBeLessThan(500);
  });

  it('writes a value that holds itself as null where it repeats', () => {
    const looped: Record<string, unknown> = { name: 'A' };
    looped.self = looped;
    expect(textForm(looped)).toBe('{"name":"A","self":null}');
  });
});

describe('enumerations', () => {
  const Kind = enumeration({ FIRST: 0, SECOND: 1 }, 'FIRST');
  const Status = enumeration({ PENDING: 'pending', PAID: 'paid' });

  it.each<[unknown, string | null, string]>([
    [1, 'SECOND', 'SECOND'],
    ['1', null, 'FIRST'],
    [null, null, 'FIRST'],
    [7, null, 'FIRST'],
    [true, null, 'FIRST'],
  ])('value %j: optional %s, with default %s', (json, optional, withDefault) => {
    expect(Kind.findOptional(json)?.name ?? null).toBe(optional);
    expect(Kind.find(json).name).toBe(withDefault);
  });

  it('matches text-valued members by their text', () => {
    expect(Status.findOptional('paid')).toBe(Status.PAID);
    expect(Status.findOptional('PAID')).toBeNull();
  });
});
