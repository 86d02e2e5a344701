// A calendar date, then optionally a time after "T" or a space, then optionally "Z" or an offset
// (+07, +0700, +07:00). Seconds and their fraction ("." or ",") are optional.
const isoDateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const isLeapYear = (year: number) => year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
const daysInMonth = (year: number, month: number) => [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];

/**
 * An ISO 8601 date or date-time as the backend and the news site write them, as milliseconds
 * since the epoch; NaN for anything else, and for a day, an hour or an offset that does not exist.
 * Without an offset it is a local time. "24:00" is the end of the day, as ISO 8601 allows. Reads the
 * same instant as date-fns's `parseISO` for every text of this form, except that an offset past 23
 * hours is refused instead of read.
 */
export function parseIsoDateTime(text: string): number {
  const parts = isoDateTime.exec(text);
  if (parts === null) return Number.NaN;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = parts.slice(1, 7).map((part) => (part === undefined ? undefined : Number(part))) as number[];
  // The fraction's first three digits are the milliseconds; finer ones are cut, not rounded.
  const milliseconds = parts[7] === undefined ? 0 : Number(parts[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return Number.NaN;
  if (hours === 24 ? minutes !== 0 || seconds !== 0 || milliseconds !== 0 : hours > 23 || minutes > 59 || seconds > 59) return Number.NaN;

  const zone = parts[8];
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hours, minutes, seconds, milliseconds);
    return local.getTime();
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const offsetHours = Number(zone.slice(1, 3));
    const offsetRest = zone.length > 3 ? Number(zone.slice(-2)) : 0;
    if (offsetHours > 23 || offsetRest > 59) return Number.NaN;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (offsetHours * 60 + offsetRest);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hours, minutes, seconds, milliseconds);
  return utc.getTime() - offsetMinutes * 60_000;
}
