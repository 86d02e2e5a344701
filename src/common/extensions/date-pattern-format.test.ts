/*
 * Holds two date helpers to date-fns, which acts as the reference for both writing and reading.
 * Random dates and generated texts go through the helper and its date-fns counterpart, and the two
 * results must match. Fixed tables then pin edge cases, along with the patterns and texts the
 * helpers must refuse on their own terms.
 */
import { format, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { km } from 'date-fns/locale/km';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatDatePattern } from './date-pattern-format';
import { parseIsoDateTime } from './iso-date-parse';

// The app's own formats and reader replace date-fns's in the start-up script: every pattern the app
// uses must write what date-fns writes, in English and in Khmer, on any day and at any hour.
const appPatterns = [
  'HH:mm',
  'hh:mm a',
  'EE dd MMM',
  'MMM dd, yyyy',
  'dd MMMM yyyy',
  'MMMM',
  'dd MMMM yyyy, hh:mm a',
  'dd MMMM yyyy, HH:mm',
  'EE dd  |  HH:mm',
];

describe('formatDatePattern', () => {
  // Invalid dates are kept out because date-fns's `format` throws on them, which would leave no
  // text to compare.
  const anyDate = fc.date({ min: new Date(1, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true });

  it.each(appPatterns)('writes %j as date-fns does, in English and in Khmer', (pattern) => {
    fc.assert(
      fc.property(anyDate, (date) => {
        expect(formatDatePattern(date, pattern)).toBe(format(date, pattern, { locale: enUS }));
        expect(formatDatePattern(date, pattern, km.localize)).toBe(format(date, pattern, { locale: km }));
      }),
      { numRuns: 300 },
    );
  });

  // Hour 0 and hour 12 both leave 0 after `% 12` and must print 12, so only the day period tells
  // them apart. Month 8 is September, counted from zero.
  it.each([
    [new Date(2024, 0, 1, 0, 5), 'hh:mm a', '12:05 AM'],
    [new Date(2024, 0, 1, 12, 0), 'hh:mm a', '12:00 PM'],
    [new Date(2024, 8, 1, 23, 59), 'EE dd  |  HH:mm', 'Sun 01  |  23:59'],
  ])('writes %s in %j as %j', (date, pattern, text) => {
    expect(formatDatePattern(date, pattern)).toBe(text);
  });

  // A run of one letter is looked up whole, so `EEEE` does not fall back to `EE`. `do` splits into
  // `d` and `o`, and the `d` already throws.
  it.each(['yy', 'MM', 'd', 'EEEE', 'ss', 'do'])('refuses the pattern letters %j it does not know', (pattern) => {
    expect(() => formatDatePattern(new Date(2024, 0, 1), pattern)).toThrow(RangeError);
  });
});

describe('parseIsoDateTime', () => {
  const digits = (length: number) => fc.integer({ min: 0, max: 10 ** length - 1 }).map((value) => String(value).padStart(length, '0'));
  // Texts of the form the backend writes, with every field free, so days, hours and offsets that
  // do not exist come up as often as real ones.
  const isoText = fc
    .tuple(
      digits(4),
      digits(2),
      digits(2),
      fc.option(
        fc.tuple(
          fc.constantFrom('T', ' '),
          digits(2),
          digits(2),
          fc.option(fc.tuple(digits(2), fc.option(fc.tuple(fc.constantFrom('.', ','), fc.integer({ min: 1, max: 3 }).chain(digits))))),
          fc.option(
            fc.oneof(
              fc.constant('Z'),
              fc
                .tuple(
                  fc.constantFrom('+', '-'),
                  fc.integer({ min: 0, max: 23 }).map((hours) => String(hours).padStart(2, '0')),
                  fc.constantFrom('', ':', ''),
                  digits(2),
                )
                .map((parts) => parts.join('')),
            ),
          ),
        ),
      ),
    )
    .map(([year, month, day, time]) => {
      let text = `${year}-${month}-${day}`;
      // `fc.option` yields null for an absent part, which leaves a bare date here.
      if (time) {
        const [separator, hours, minutes, rest, zone] = time;
        text += `${separator}${hours}:${minutes}`;
        if (rest) text += `:${rest[0]}${rest[1] ? rest[1].join('') : ''}`;
        // Offset hours stop at 23 because the two readers differ beyond that. Offset minutes run
        // to 99, so both must refuse +07:75.
        if (zone) text += zone;
      }
      return text;
    });
  const sameAsDateFns = (text: string) => {
    const expected = parseISO(text).getTime();
    const read = parseIsoDateTime(text);
    expect(Number.isNaN(read) ? 'invalid' : read, text).toBe(Number.isNaN(expected) ? 'invalid' : expected);
  };

  it('reads every text of the backend’s form as date-fns does', () => {
    fc.assert(fc.property(isoText, sameAsDateFns), { numRuns: 5000 });
  });

  // The comma row puts 500 ms after 10:00, and its offset of -210 minutes moves the instant to
  // 13:30:00.5 UTC.
  it.each([
    '2024-02-29T12:00:00Z',
    '2023-02-29T12:00:00Z',
    '2024-04-31',
    '2024-12-31T24:00:00Z',
    '2024-12-31T24:00:01Z',
    '2024-05-17T10:00:00.123456+07:00',
    '2024-05-17T10:00:00,5-0330',
    '2024-05-17T10:00:00.999',
    '2024-05-17 10:00z',
    '0000-01-01T00:00:00Z',
  ])('reads %j as date-fns does', sameAsDateFns);

  // These are not compared with date-fns, since it reads some of them, such as a bare year or a
  // week date.
  it.each([
    '',
    '2024',
    '2024-05',
    '2024-W20-5',
    '2024-05-17T10',
    '2024-05-17T10:00:00+7',
    '2024-05-17T10:00:00+24:00',
    ' 2024-05-17',
    '2024-05-17T10:00:00Zjunk',
    '17/05/2024',
  ])('refuses %j, which is not a date the backend writes', (text) => {
    expect(parseIsoDateTime(text)).toBeNaN();
  });
});
