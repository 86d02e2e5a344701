import {
  containsIgnoreCase,
  capitalize,
  formalName,
  isEmailAddress,
  toAspectRatio,
  toColor,
  toDate,
  toDouble,
  toInt,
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
