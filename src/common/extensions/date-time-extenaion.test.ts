import type { LocaleSettingsStore } from '../localization/locale-settings-store';
import { localization } from '../localization/localization-service';
import { dateTimeText } from './date-time-text';
import { DateTimeExtenaion, withCurrentTime } from './date-time-extenaion';

function memoryStore(): LocaleSettingsStore {
  const values = new Map<string, string>();
  return {
    getString: (key) => values.get(key),
    setString: async (key, value) => {
      values.set(key, value);
    },
  };
}

// Built from local parts, so the texts do not depend on the machine's time zone.
const afternoon = new Date(2024, 4, 17, 14, 3, 27);
const pastMidnight = new Date(2024, 0, 5, 0, 7);

type Formatter = Exclude<keyof typeof DateTimeExtenaion, 'withCurrentTime'>;

describe('DateTimeExtenaion formatting', () => {
  afterEach(async () => {
    await localization.changeLanguage('en');
  });

  it.each<[Formatter, string, string, string]>([
    ['hour24Format', '14:03', '14:03', '00:07'],
    ['hour12Format', '02:03 PM', '02:03 ល្ងាច', '12:07 ព្រឹក'],
    ['EEddMMM', 'Fri 17 May', 'សុ 17 ឧសភា', 'សុ 05 មករា'],
    ['MMMddyyyy', 'May 17, 2024', 'ឧសភា 17, 2024', 'មករា 05, 2024'],
    ['fullDate', '17 May 2024', '17 ឧសភា 2024', '05 មករា 2024'],
    ['monthOnly', 'May', 'ឧសភា', 'មករា'],
    ['fullDateTime12HourFormat', '17 May 2024, 02:03 PM', '17 ឧសភា 2024, 02:03 ល្ងាច', '05 មករា 2024, 12:07 ព្រឹក'],
    ['fullDateTime24HourFormat', '17 May 2024, 14:03', '17 ឧសភា 2024, 14:03', '05 មករា 2024, 00:07'],
    ['format', 'Fri 17  |  14:03', 'សុ 17  |  14:03', 'សុ 05  |  00:07'],
  ])('%s gives %j in English, %j in Khmer', async (name, english, khmer, khmerPastMidnight) => {
    const formatter = DateTimeExtenaion[name];
    localization.initialize(memoryStore(), 'en_US');
    expect(formatter(afternoon)).toBe(english);

    await localization.changeLanguage('km');
    expect(formatter(afternoon)).toBe(khmer);
    expect(formatter(pastMidnight)).toBe(khmerPastMidnight);
  });

  it('takes the language of a locale restored at start', () => {
    localization.initialize(memoryStore(), 'km_KH');
    expect(DateTimeExtenaion.monthOnly(afternoon)).toBe('ឧសភា');
  });
});

describe('withCurrentTime', () => {
  // 2024-05-17 09:41:05.250 local time, and 375 microseconds.
  const clock = () => new Date(2024, 4, 17, 9, 41, 5, 250).getTime() + 0.375;
  const chosenDay = new Date(1990, 1, 28);

  it('keeps a local day and takes the time of day down to the microsecond', () => {
    const result = withCurrentTime(chosenDay, {}, clock);
    expect(result.isUtc).toBe(false);
    expect(result.microsecond).toBe(375);
    expect(dateTimeText(result.date, result)).toBe('1990-02-28 09:41:05.250375');
  });

  it('as UTC keeps the chosen day and the local time of day as they read', () => {
    const result = withCurrentTime(chosenDay, { isUtc: true }, clock);
    expect(result.isUtc).toBe(true);
    expect(dateTimeText(result.date, result)).toBe('1990-02-28 09:41:05.250375Z');
  });

  it('keeps the isUtc of a registration date when none is given', () => {
    const utcDay = { date: new Date(Date.UTC(2001, 11, 31)), isUtc: true };
    const result = withCurrentTime(utcDay, {}, clock);
    expect(dateTimeText(result.date, result)).toBe('2001-12-31 09:41:05.250375Z');
  });

  it('keeps a day of the first century as it is', () => {
    const day = new Date(0);
    day.setFullYear(50, 6, 4);
    expect(dateTimeText(withCurrentTime(day, {}, clock).date, { isUtc: false })).toBe('0050-07-04 09:41:05.250');
  });
});
