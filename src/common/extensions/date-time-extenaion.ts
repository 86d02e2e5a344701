import { loadedDateLocale } from '../localization/date-locale';
import { formatDatePattern } from './date-pattern-format';
import type { RegistrationDate } from './date-time-text';
import { localization } from '../localization/localization-service';
import { type PreciseClock, systemPreciseClock } from './precise-clock';

export { type PreciseClock, systemPreciseClock };

// Unicode date patterns: every letter used here has its Unicode meaning ("EE" the short weekday,
// "a" the day period, "MMMM" the full month name).
const patterns = Object.freeze({
  hour24: 'HH:mm',
  hour12: 'hh:mm a',
  weekdayDayMonth: 'EE dd MMM',
  monthDayYear: 'MMM dd, yyyy',
  fullDate: 'dd MMMM yyyy',
  monthOnly: 'MMMM',
  fullDateTime12Hour: 'dd MMMM yyyy, hh:mm a',
  fullDateTime24Hour: 'dd MMMM yyyy, HH:mm',
  matchTime: 'EE dd  |  HH:mm',
});

/** Month and day names follow the app's language, not the phone's; English until another's have arrived. */
function formatIn(date: Date, pattern: string): string {
  return formatDatePattern(date, pattern, loadedDateLocale(localization.currentLocale.languageCode)?.localize);
}

export const hour24Format = (date: Date): string => formatIn(date, patterns.hour24);
export const hour12Format = (date: Date): string => formatIn(date, patterns.hour12);
export const EEddMMM = (date: Date): string => formatIn(date, patterns.weekdayDayMonth);
export const MMMddyyyy = (date: Date): string => formatIn(date, patterns.monthDayYear);
export const fullDate = (date: Date): string => formatIn(date, patterns.fullDate);
export const monthOnly = (date: Date): string => formatIn(date, patterns.monthOnly);
export const fullDateTime12HourFormat = (date: Date): string => formatIn(date, patterns.fullDateTime12Hour);
export const fullDateTime24HourFormat = (date: Date): string => formatIn(date, patterns.fullDateTime24Hour);
/** The kick-off line of a match card. */
export const format = (date: Date): string => formatIn(date, patterns.matchTime);

/**
 * The same calendar day with the current local time of day, down to the microsecond. A plain
 * Date is a local day; a registration date keeps its own isUtc unless one is given. As UTC the
 * day and the time of day are kept as they read (the sign-up form sends the chosen day so).
 */
export function withCurrentTime(date: Date | RegistrationDate, options: { isUtc?: boolean } = {}, clock: PreciseClock = systemPreciseClock): RegistrationDate {
  const day = date instanceof Date ? date : date.date;
  const dayIsUtc = date instanceof Date ? false : date.isUtc;
  const isUtc = options.isUtc ?? dayIsUtc;
  const year = dayIsUtc ? day.getUTCFullYear() : day.getFullYear();
  const month = dayIsUtc ? day.getUTCMonth() : day.getMonth();
  const dayOfMonth = dayIsUtc ? day.getUTCDate() : day.getDate();

  const reading = clock();
  const wholeMilliseconds = Math.floor(reading);
  const microsecond = Math.min(999, Math.max(0, Math.round((reading - wholeMilliseconds) * 1000)));
  const now = new Date(wholeMilliseconds);
  const time = [now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds()] as const;

  // setFullYear/setUTCFullYear instead of the constructors, which read years 0-99 as 1900-1999.
  const result = new Date(0);
  if (isUtc) {
    result.setUTCFullYear(year, month, dayOfMonth);
    result.setUTCHours(...time);
  } else {
    result.setFullYear(year, month, dayOfMonth);
    result.setHours(...time);
  }
  return { date: result, isUtc, microsecond };
}

export const DateTimeExtenaion = Object.freeze({
  hour24Format,
  hour12Format,
  EEddMMM,
  MMMddyyyy,
  fullDate,
  monthOnly,
  fullDateTime12HourFormat,
  fullDateTime24HourFormat,
  format,
  withCurrentTime,
});
