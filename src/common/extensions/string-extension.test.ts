import fc from 'fast-check';
import {
  containsIgnoreCase,
  capitalize,
  formalName,
  isEmailAddress,
  toAspectRatio,
  toColor,
  toDate,
  toDouble,
  toDoubleOrNull,
  toInt,
  toIntOrNull,
} from './string-extension';

describe('StringExtension parsing', () => {
  it.each<[string | null, number, number]>([
    ['12', 12, 12],
    [' 12 ', 12, 12],
    ['-3', -3, -3],
    ['12.5', 0, 12.5],
    ['1e3', 0, 1000],
    ['', 0, 0],
    ['null', 0, 0],
    ['12abc', 0, 0],
    [null, 0, 0],
  ])('%j reads as int %d and double %d', (text, int, double) => {
    expect(toInt(text)).toBe(int);
    expect(toDouble(text)).toBe(double);
  });

  it.each<[string, number | null]>([
    ['0', 0],
    ['-0', -0],
    ['+7', 7],
    ['-2.50', -2.5],
    ['1.', 1],
    ['.5', 0.5],
    ['-.5', -0.5],
    ['+.5e1', 5],
    ['1e5', 100000],
    ['1E+2', 100],
    ['2.5e-1', 0.25],
    ['007', 7],
    ['\t 11.25\n', 11.25],
    ['\u00a012\u00a0', 12],
    ['1e308', 1e308],
    ['1e309', null],
    ['-1e309', null],
    ['1' + '0'.repeat(400), null],
    ['0.' + '0'.repeat(400) + '1', 0],
    ['.', null],
    ['+', null],
    ['-', null],
    ['', null],
    ['   ', null],
    ['e5', null],
    ['.e5', null],
    ['1e', null],
    ['1e+', null],
    ['1e5.5', null],
    ['1.2.3', null],
    ['1..2', null],
    ['..5', null],
    ['+-1', null],
    ['--1', null],
    ['1 2', null],
    ['1_000', null],
    ['1,5', null],
    ['0x1A', null],
    ['0b11', null],
    ['0o7', null],
    ['Infinity', null],
    ['-Infinity', null],
    ['NaN', null],
    ['12abc', null],
    ['１２', null],
    ['١٢', null],
    ['null', null],
  ])('decimal reading of %j gives %s', (text, expected) => {
    expect(toDoubleOrNull(text)).toBe(expected);
    expect(toDouble(text)).toBe(expected ?? 0);
  });

  // The accepted shape written as a pattern: plain to read, but it backtracks on long texts, so it
  // is only used here, on short ones, to check the scanner against.
  const decimalShape = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
  it('accepts exactly the decimal shape, blanks around it allowed', () => {
    const pieces = fc.constantFrom('0', '1', '9', '.', '+', '-', 'e', 'E', 'x', ' ', '\u00a0', '\n', '٣');
    fc.assert(
      fc.property(
        fc.array(pieces, { maxLength: 12 }).map((parts) => parts.join('')),
        (text) => {
          const trimmed = text.trim();
          const expected = decimalShape.test(trimmed) && Number.isFinite(Number(trimmed)) ? Number(trimmed) : null;
          expect(toDoubleOrNull(text)).toBe(expected);
        },
      ),
      { numRuns: 3000 },
    );
  });

  it.each<[string, string]>([
    ['40,000 digits and a letter', '1'.repeat(40_000) + 'x'],
    ['100,000 digits and a letter', '1'.repeat(100_000) + 'x'],
    ['100,000 digits, a point and a letter', '1'.repeat(100_000) + '.x'],
    ['a point, 100,000 digits and a letter', '.' + '1'.repeat(100_000) + 'x'],
    ['100,000 digits with an unfinished exponent', '1'.repeat(50_000) + '.' + '1'.repeat(50_000) + 'e'],
  ])('reads %s as no number at once', (_name, text) => {
    expect(timeWithOneRetry(() => toDoubleOrNull(text))).toBeLessThan(50);
    expect(toDoubleOrNull(text)).toBeNull();
    expect(timeWithOneRetry(() => toIntOrNull(text))).toBeLessThan(50);
    expect(toIntOrNull(text)).toBeNull();
  });

  it.each<[string | null, string | null]>([
    ['2024-05-17T10:00:00Z', '2024-05-17T10:00:00.000Z'],
    ['2024-05-17T10:00:00.123+07:00', '2024-05-17T03:00:00.123Z'],
    ['2024-05-17 10:00:00Z', '2024-05-17T10:00:00.000Z'],
    ['', null],
    [null, null],
    ['not a date', null],
  ])('toDate(%j)', (text, iso) => {
    expect(toDate(text)?.toISOString() ?? null).toBe(iso);
  });

  it('reads a date without an offset as local time', () => {
    const date = toDate('2024-05-17T10:00:00');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([2024, 4, 17, 10]);
  });
});

describe('isEmailAddress', () => {
  it.each<[string | null, boolean]>([
    ['fan@halvikton.com', true],
    ['first.last+club@mail2.kh', true],
    ["o'neil!#$%&*=?^_`{|}~@club.org", true],
    ['a@b', false],
    ['a@b.c anything after', true],
    ['a,b@c.d', true],
    ['a@b-c.d', false],
    ['a@b.c1', true],
    ['a@.c', false],
    ['@b.c', false],
    [' a@b.c', false],
    ['a b@c.d', false],
    ['', false],
    [null, false],
  ])('%j is %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});

describe('text helpers', () => {
  it.each<[string, string]>([
    ['hELLO', 'Hello'],
    ['a', 'A'],
    ['', ''],
    ['ឧសភា', 'ឧសភា'],
    ['\u{10428}\u{10400}', '\u{10400}\u{10428}'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it.each<[string, boolean, string]>([
    ['ADULTS', false, 'Adults'],
    ['NEWEST_ITEMS', false, 'Newest ITEMS'],
    ['NEWEST_ITEMS', true, 'Newest Items'],
    ['home', false, 'Home'],
    ['LOWEST_PRICE_first', true, 'Lowest Price First'],
  ])('formalName(%j, allWords %s) is %j', (text, allWords, expected) => {
    expect(formalName(text, { allWords })).toBe(expected);
  });

  it('formalName capitalizes only the first word by default', () => {
    expect(formalName('TOP_SELLERS')).toBe('Top SELLERS');
  });

  it.each<[string, string, boolean]>([
    ['Halvikton FC', 'fc', true],
    ['Halvikton FC', 'VIK', true],
    ['Halvikton FC', 'club', false],
    ['anything', '', true],
  ])('containsIgnoreCase(%j, %j) is %s', (text, other, expected) => {
    expect(containsIgnoreCase(text, other)).toBe(expected);
  });

  it.each<[string | null, number | null]>([
    ['#5454D4', 0xff5454d4],
    ['5454d4', 0xff5454d4],
    ['#000000', 0xff000000],
    [' # FF-FF-FF ', 0xffffffff],
    ['#FFF', null],
    ['#5454D4FF', null],
    ['#GGGGGG', null],
    ['', null],
    [null, null],
  ])('toColor(%j) is %s', (text, expected) => {
    expect(toColor(text)).toBe(expected);
  });

  it.each<[string | null, number | null]>([
    ['16:9', 16 / 9],
    ['4:3:2', 4 / 2],
    ['1.5:1', 1.5],
    ['1.5', null],
    ['16:0', null],
    ['wide:9', null],
    ['', null],
    [null, null],
  ])('toAspectRatio(%j) is %s', (text, expected) => {
    expect(toAspectRatio(text)).toBe(expected);
  });
});

/**
 * How long a read took, in milliseconds; a read slower than the bound is timed once more, so a
 * busy machine pausing once does not fail the test but a read that is slow every time does.
 */
function timeWithOneRetry(read: () => unknown): number {
  const time = () => {
    const start = performance.now();
    read();
    return performance.now() - start;
  };
  const first = time();
  return first < 50 ? first : Math.min(first, time());
}
