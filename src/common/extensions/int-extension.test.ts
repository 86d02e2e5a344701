import { toDate } from './int-extension';

describe('IntExtension.toDate', () => {
  it.each<[number | null, string | null]>([
    [0, '1970-01-01T00:00:00.000Z'],
    [1715954607123, '2024-05-17T14:03:27.123Z'],
    [-86400000, '1969-12-31T00:00:00.000Z'],
    [null, null],
    [8.64e15 + 1, null],
  ])('%j', (milliseconds, iso) => {
    expect(toDate(milliseconds)?.toISOString() ?? null).toBe(iso);
  });
});
