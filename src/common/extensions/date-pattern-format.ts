import type { Localize } from 'date-fns';

// English names are written out here rather than taken from date-fns's English locale, whose
// parsing tables would come with every start; other languages hand over their locale's `localize`.
const monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const weekdayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const english = {
  month: (month: number, wide: boolean) => (wide ? monthNames[month] : monthNames[month].slice(0, 3)),
  weekday: (day: number) => weekdayNames[day],
  dayPeriod: (period: 'am' | 'pm') => period.toUpperCase(),
};

function namesOf(localize: Localize | undefined): typeof english {
  if (localize === undefined) return english;
  return {
    month: (month, wide) => localize.month(month as 0, { width: wide ? 'wide' : 'abbreviated', context: 'formatting' }),
    weekday: (day) => localize.day(day as 0, { width: 'abbreviated', context: 'formatting' }),
    dayPeriod: (period) => localize.dayPeriod(period, { width: 'abbreviated', context: 'formatting' }),
  };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The date in a Unicode pattern made of the letters the app's formats use: `yyyy`, `MMM`, `MMMM`,
 * `dd`, `EE`, `HH`, `hh`, `mm` and `a`, with anything else but letters kept as it stands. It
 * writes what date-fns's `format` writes for the same pattern and names; a letter it does not
 * know throws, so a new format cannot quietly print the wrong thing.
 */
export function formatDatePattern(date: Date, pattern: string, localize?: Localize): string {
  const names = namesOf(localize);
  return pattern.replace(/([A-Za-z])\1*/g, (token) => {
    switch (token) {
      case 'yyyy': {
        const year = date.getFullYear();
        return String(year > 0 ? year : 1 - year).padStart(4, '0');
      }
      case 'MMM':
        return names.month(date.getMonth(), false);
      case 'MMMM':
        return names.month(date.getMonth(), true);
      case 'dd':
        return twoDigits(date.getDate());
      case 'EE':
        return names.weekday(date.getDay());
      case 'HH':
        return twoDigits(date.getHours());
      case 'hh':
        return twoDigits(date.getHours() % 12 || 12);
      case 'mm':
        return twoDigits(date.getMinutes());
      case 'a':
        return names.dayPeriod(date.getHours() >= 12 ? 'pm' : 'am');
      default:
        throw new RangeError(`The date pattern letter run "${token}" is not one the app formats`);
    }
  });
}
