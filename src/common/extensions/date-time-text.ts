/** A date of birth as the registration form sends it: the chosen day with the time of day, in UTC. */
export interface RegistrationDate {
  date: Date;
  isUtc: boolean;
  microsecond?: number;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * The backend's date-time text: "1990-05-17 14:03:27.123" with three more digits of
 * microseconds only when they are not zero, and "Z" when the value is meant as UTC.
 */
export function dateTimeText(date: Date, options: { isUtc: boolean; microsecond?: number }): string {
  const utc = options.isUtc;
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = utc ? date.getUTCMonth() + 1 : date.getMonth() + 1;
  const day = utc ? date.getUTCDate() : date.getDate();
  const hours = utc ? date.getUTCHours() : date.getHours();
  const minutes = utc ? date.getUTCMinutes() : date.getMinutes();
  const seconds = utc ? date.getUTCSeconds() : date.getSeconds();
  const milliseconds = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
  const micro = options.microsecond ?? 0;
  const yearText = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  return (
    `${yearText}-${pad(month, 2)}-${pad(day, 2)} ${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}` +
    `.${pad(milliseconds, 3)}${micro !== 0 ? pad(micro, 3) : ''}${utc ? 'Z' : ''}`
  );
}
