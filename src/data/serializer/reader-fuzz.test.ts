import fc from 'fast-check';
import { BaseSerializer } from '../../common/base/base-serializer';
import { JsonReadError } from '../../common/base/json-read-error';
import { AppColors } from '../../common/resources/app-colors';
import { argbToCss } from '../../common/resources/material-color-util';
import { isEmailAddress, toAspectRatio, toColor, toDate, toDouble, toDoubleOrNull, toInt, toIntOrNull } from '../../common/extensions/string-extension';
import { decodeFrames, encodeFrame } from '../database/store-frame-codec';
import { Country } from '../model/country';
import { LayoutMetadata } from '../model/layout-metadata';
import { PaginatedResponse } from '../model/paginated-response';
import { decodeHtmlCharacterReferences } from './html-character-references';
import * as reader from './json-reader';
import { PassTemplateSerializer } from './pass-template-serializer';

/**
 * Every reader against generated backend answers. The readers run on the UI thread, so a hostile
 * answer must neither freeze it nor crash the screen: the tolerant forms never throw, the strict
 * ones throw only the reading error their callers turn into an error view, and no single read
 * takes longer than a frame or three.
 */

const slowRead = 50;

type Kind = 'tolerant' | 'strict';

/**
 * Runs one read and fails when it broke its promise. A read slower than the bound is run once
 * more and fails only if it is slow again, so a busy machine pausing once does not fail the run.
 */
function check(name: string, kind: Kind, read: () => unknown): unknown {
  const attempt = () => {
    const start = performance.now();
    try {
      return { value: read(), error: undefined as unknown, ms: performance.now() - start };
    } catch (error) {
      return { value: undefined, error, ms: performance.now() - start };
    }
  };
  let outcome = attempt();
  if (outcome.ms > slowRead) outcome = attempt();
  if (outcome.ms > slowRead) throw new Error(`${name} took ${outcome.ms.toFixed(0)} ms`);
  if (outcome.error !== undefined) {
    if (kind === 'tolerant') throw new Error(`${name} threw ${String(outcome.error)}`);
    if (!(outcome.error instanceof JsonReadError)) throw new Error(`${name} threw ${String(outcome.error)} instead of a reading error`);
  }
  return outcome.value;
}

// Every serializer of the app, found by looking, so one added later is fuzzed without a word here.
const modules = {
  ...import.meta.glob<Record<string, unknown>>('./*-serializer.ts', { eager: true }),
  ...import.meta.glob<Record<string, unknown>>(['../model/*.ts', '!../model/*.test.ts'], { eager: true }),
};
const serializers: [string, BaseSerializer<unknown>][] = Object.values(modules).flatMap((exports) =>
  Object.entries(exports).flatMap(([name, exported]) => {
    const instance = (exported as { instance?: unknown } | undefined)?.instance;
    return typeof exported === 'function' && instance instanceof BaseSerializer ? [[name, instance] as [string, BaseSerializer<unknown>]] : [];
  }),
);
interface Lookup {
  findOptional(json: unknown): unknown;
  find?(json: unknown): unknown;
}
const isLookup = (value: unknown): value is Lookup =>
  typeof value === 'object' && value !== null && typeof (value as Partial<Lookup>).findOptional === 'function';
const enumerations: [string, Lookup][] = Object.values(modules).flatMap((exports) =>
  Object.entries(exports).flatMap(([name, exported]): [string, Lookup][] => (isLookup(exported) ? [[name, exported]] : [])),
);

// The keys the readers look up, taken from their sources, so generated answers reach past the
// first key of a record instead of failing there.
const sources = Object.values(
  import.meta.glob<string>(['./*.ts', '!./*.test.ts', '../model/*.ts', '!../model/*.test.ts'], { eager: true, query: '?raw', import: 'default' }),
);
const keys = [
  ...new Set(
    sources.flatMap((source) => [
      ...[...source.matchAll(/'([A-Za-z_$][\w$]*)'/g)].map((match) => match[1]),
      ...[...source.matchAll(/\b(?:map|json|page|data)\.([A-Za-z_$][\w$]*)/g)].map((match) => match[1]),
    ]),
  ),
  '__proto__',
  'constructor',
  'toString',
].sort();

/** The hostile texts a probe found, and their cousins. */
const probeTexts = ['1'.repeat(40_000) + 'x', '1'.repeat(100_000) + 'x'];
const digits = '1'.repeat(20_000);
const hostileTexts = [
  ...probeTexts,
  '-' + digits + '.x',
  '.' + digits + 'x',
  digits + 'e',
  digits + 'e+x',
  digits + ':1',
  '1:' + digits + 'x',
  ' '.repeat(20_000) + '1x',
  '&#'.repeat(10_000),
  '&' + 'a'.repeat(20_000),
  digits + '-' + digits + 'T' + digits,
  'a'.repeat(20_000) + '@' + 'b'.repeat(20_000),
];
// Values nested past where the platform's JSON writer ran out of stack, each named for the
// failure report, which would otherwise overflow writing it out (the name is a symbol key, which
// neither the readers nor JSON see).
const named = <T extends object>(value: T, name: string): T => Object.assign(value, { [fc.toStringMethod]: () => name });
const deepList = (depth: number) => named(JSON.parse('['.repeat(depth) + '"1"' + ']'.repeat(depth)) as unknown[], `a list ${depth} deep`);
const deepObject = (depth: number) => named(JSON.parse('{"a":'.repeat(depth) + '1' + '}'.repeat(depth)) as object, `an object ${depth} deep`);
/** The keys some reader turns into text, where nesting costs work. */
const textKeys = [
  ...new Set(
    sources.flatMap((source) => [
      ...[...source.matchAll(/read(?:Text|ParsedInt|ParsedIntOrNull|ParsedDouble|ParsedDoubleOrNull|TextListOrNull)\(map, '(\w+)'\)/g)].map(
        (match) => match[1],
      ),
      ...[...source.matchAll(/textForm\(map\.(\w+)/g)].map((match) => match[1]),
    ]),
  ),
  'coordinates',
  'column',
  'imageRatio',
].sort();
/** The text under every key a reader looks up, so each reader meets it wherever it reads. */
const everyKey = (value: unknown) => Object.fromEntries(keys.map((key) => [key, value]));
/**
 * A value of its own under every key read as text, parsed from its own text as an answer's would
 * be (one value shared under many keys is an answer no JSON text gives, with many times the
 * reading work its size allows). Other keys are absent, so records read on to the next one.
 */
const everyTextKey = (value: () => unknown) => Object.fromEntries(textKeys.map((key) => [key, value()]));
const deepValues = [deepList(5_000), deepObject(12_000), deepList(200_000)];
const hostileAnswers: unknown[] = [
  ...hostileTexts.map(everyKey),
  ...probeTexts.map((text) => everyKey([text])),
  everyTextKey(() => deepList(5_000)),
  everyTextKey(() => deepObject(12_000)),
  everyTextKey(() => [deepList(12_000)]),
  deepList(200_000),
];

const texts = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.constantFrom(
    '',
    'null',
    'true',
    '0',
    '-1',
    '12.5',
    '1e3',
    '.5',
    '1.',
    '0x10',
    'NaN',
    'Infinity',
    '16:9',
    '4:3:2',
    '0:0',
    // A colour as the backend writes one: the theme's own, as "#rrggbb".
    argbToCss(AppColors.primarySwatchColor.value),
    '2024-05-17T10:00:00Z',
    '2024-05-17',
    '2024-13-45',
    ' 7 ',
    '&amp;&#8217;&#x1F600;&#99999999;',
  ),
  fc.stringMatching(/^[0-9.eE+-]{0,40}[x:]?$/),
  fc.integer({ min: 0, max: 1_000 }).map((length) => '9'.repeat(length) + 'x'),
);
const leaves = fc.oneof(texts, fc.integer(), fc.double(), fc.boolean(), fc.constant(null));
const { value } = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small', maxDepth: 3 }, leaves, tie('list'), tie('record')),
  list: fc.array(tie('value'), { maxLength: 3 }),
  record: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 8 }),
}));
const answer = fc.dictionary(fc.constantFrom(...keys), value, { maxKeys: 16 });
const asReceived = (json: unknown) => JSON.parse(JSON.stringify(json)) as unknown;
/**
 * A record, or now and then a list of them, as the app receives it: written and parsed as JSON,
 * so "__proto__" is a key like any other.
 */
const answers = fc.oneof({ arbitrary: answer, weight: 4 }, { arbitrary: fc.array(answer, { maxLength: 3 }), weight: 1 }).map(asReceived);

/**
 * Runs a property with reading errors made without stack traces: the readers throw them by the
 * hundred per answer here, and capturing each stack took most of the run time.
 */
function withoutStacks(run: () => void): void {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 0;
  try {
    run();
  } finally {
    Error.stackTraceLimit = limit;
  }
}

const examples = (values: unknown[]): [unknown][] => values.map((value) => [value]);

describe('every reader on generated answers', () => {
  it('finds the serializers and the keys they read', () => {
    const names = serializers.map(([name]) => name);
    expect(names).toEqual(expect.arrayContaining(['PassTemplateSerializer', 'LayoutMetadataSerializer', 'UserSerializer', 'BaseImageSerializer']));
    expect(keys).toEqual(expect.arrayContaining(['price', 'coordinates', 'imageRatio', 'column', '_id']));
    expect(textKeys).toEqual(expect.arrayContaining(['price', 'major', '_id', 'tag']));
  });

  it('no serializer reads a missing value, so the tolerant forms may answer it without asking', () => {
    for (const [name, serializer] of serializers) {
      for (const missing of [null, undefined]) {
        expect(() => serializer.fromJson(missing), `${name}.fromJson(${String(missing)})`).toThrow();
      }
    }
  });

  it('serializers: the tolerant forms never throw, fromJson throws only a reading error, every read is quick', () => {
    withoutStacks(() =>
      fc.assert(
        fc.property(answers, (json) => {
          for (const [name, serializer] of serializers) {
            const read = check(`${name}.fromJson`, 'strict', () => serializer.fromJson(json));
            check(`${name}.fromJsonOptional`, 'tolerant', () => serializer.fromJsonOptional(json));
            check(`${name}.fromJsonList`, 'tolerant', () => serializer.fromJsonList(json));
            check(`${name}.fromJsonListOptional`, 'tolerant', () => serializer.fromJsonListOptional(json));
            // A section's settings are kept raw and read when the screen lays it out.
            if (read instanceof LayoutMetadata) {
              check(`${name} layout settings`, 'tolerant', () => [read.imageRatio, read.column, read.titleVisible, read.itemWidth(390)]);
            }
          }
          check('PaginatedResponse', 'strict', () =>
            PaginatedResponse.fromResponse({ data: Array.isArray(json) ? { items: json } : json }, (item) => PassTemplateSerializer.instance.fromJson(item)),
          );
          check('Country.fromJson', 'tolerant', () => Country.fromJson(json));
          for (const [name, lookup] of enumerations) {
            check(`${name}.findOptional`, 'tolerant', () => [lookup.findOptional(json), lookup.find?.(json)]);
          }
        }),
        { numRuns: 2_000, examples: examples([...hostileAnswers, hostileAnswers.slice(0, 4)]) },
      ),
    );
  });

  // With stack traces on, as the app runs: the active passes answer is read this way.
  it('serializers: a list of 100,000 elements that fail to read is read quickly', () => {
    // Elements no serializer reads (every one of them takes an object).
    const hostile = [
      Array.from({ length: 100_000 }, (_, index) => index),
      Array.from({ length: 100_000 }, () => 'x'),
      Array.from({ length: 100_000 }, () => []),
    ];
    for (const list of hostile) {
      for (const [name, serializer] of serializers) {
        check(`${name}.fromJsonList`, 'tolerant', () => serializer.fromJsonList(list));
        check(`${name}.fromJsonListOptional`, 'tolerant', () => serializer.fromJsonListOptional(list));
      }
    }
  });

  it('the shared reading rules, key by key', () => {
    const tolerant = {
      readText: reader.readText,
      readParsedInt: reader.readParsedInt,
      readParsedIntOrNull: reader.readParsedIntOrNull,
      readParsedDouble: reader.readParsedDouble,
      readParsedDoubleOrNull: reader.readParsedDoubleOrNull,
    };
    const strict = {
      readString: reader.readString,
      readTextOrNull: reader.readTextOrNull,
      readIntOrNull: reader.readIntOrNull,
      readBoolOrNull: reader.readBoolOrNull,
      readBoolOrFalse: reader.readBoolOrFalse,
      readBool: reader.readBool,
      readDateOrNull: reader.readDateOrNull,
      readListOrNull: reader.readListOrNull,
      readTextListOrNull: reader.readTextListOrNull,
    };
    const nested = PassTemplateSerializer.instance;
    withoutStacks(() =>
      fc.assert(
        fc.property(fc.constantFrom(...keys), value, (key, element) => {
          // A computed key makes an own property, "__proto__" included, as parsed JSON does.
          const json = { [key]: element };
          check('asJsonMap', 'strict', () => reader.asJsonMap(element));
          check('answerData', 'strict', () => reader.answerData(element));
          const map = json as reader.JsonMap;
          for (const [name, read] of Object.entries(tolerant)) check(name, 'tolerant', () => read(map, key));
          for (const [name, read] of Object.entries(strict)) check(name, 'strict', () => read(map, key));
          check('readObject', 'tolerant', () => reader.readObject(map, key, nested));
          check('readList', 'tolerant', () => reader.readList(map, key, nested));
          check('readListOptional', 'tolerant', () => reader.readListOptional(map, key, nested));
          check('readObjectStrict', 'strict', () => reader.readObjectStrict(map, key, nested));
        }),
        { numRuns: 3_000, examples: [...hostileTexts, ...deepValues].map((element) => ['price', element] as [string, unknown]) },
      ),
    );
  });

  it('the text readers on any text', () => {
    const textReaders: Record<string, (text: string) => unknown> = {
      toInt,
      toIntOrNull,
      toDouble,
      toDoubleOrNull,
      toDate,
      toColor,
      toAspectRatio,
      isEmailAddress,
      decodeHtmlCharacterReferences,
    };
    fc.assert(
      fc.property(fc.oneof(texts, fc.string({ unit: 'grapheme', maxLength: 40 })), (text) => {
        for (const [name, read] of Object.entries(textReaders)) check(name, 'tolerant', () => read(text));
      }),
      { numRuns: 3_000, examples: examples(hostileTexts) },
    );
  });

  it('the offline store reader on damaged files', () => {
    const frames = fc.array(fc.record({ key: fc.oneof(fc.nat(), fc.string({ maxLength: 8 })), value: fc.option(fc.string({ maxLength: 60 })) }), {
      maxLength: 6,
    });
    const damage = fc.array(fc.tuple(fc.nat(), fc.integer({ min: 1, max: 255 })), { maxLength: 4 });
    const file = fc.tuple(frames, damage, fc.nat(), fc.uint8Array({ maxLength: 40 })).map(([written, flips, cut, extra]) => {
      const parts = written.map((frame) => encodeFrame(frame));
      const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0) + extra.length);
      let offset = 0;
      for (const part of [...parts, extra]) {
        bytes.set(part, offset);
        offset += part.length;
      }
      for (const [at, mask] of flips) if (bytes.length > 0) bytes[at % bytes.length] ^= mask;
      return bytes.subarray(0, bytes.length === 0 ? 0 : bytes.length - (cut % Math.min(bytes.length, 16)));
    });
    const garbage = new Uint8Array(1 << 20).map((_, i) => (i * 2654435761) >>> 24);
    fc.assert(
      fc.property(fc.oneof(file, fc.uint8Array({ maxLength: 200 })), (bytes) => {
        const decoded = check('decodeFrames', 'tolerant', () => decodeFrames(bytes)) as ReturnType<typeof decodeFrames>;
        expect(decoded.validLength).toBeLessThanOrEqual(bytes.length);
      }),
      { numRuns: 3_000, examples: [[garbage], [new Uint8Array(1 << 20)], [new Uint8Array(1 << 20).fill(0xff)]] },
    );
  });
});
