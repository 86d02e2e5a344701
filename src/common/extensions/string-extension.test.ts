import { toDate, toDouble, toInt } from './string-extension';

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
