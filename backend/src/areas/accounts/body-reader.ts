import { badRequest } from '../../http/errors';
import { checkTextCharacters, holdsVisibleCharacter, type TextRules } from '../../http/text-rules';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Reads a JSON request body strictly: a value of the wrong JSON type is refused with a 422 that
 * names the key, never coerced. The app leaves out null entries of most bodies, so null counts
 * as absent unless a reader says otherwise.
 */
export class BodyReader {
  private readonly body: Record<string, unknown>;

  constructor(body: unknown) {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('The request body must be a JSON object.');
    this.body = body as Record<string, unknown>;
  }

  /** Whether the key was sent at all (a null counts as sent). */
  has(key: string): boolean {
    return Object.hasOwn(this.body, key);
  }

  private value(key: string): unknown {
    return this.has(key) ? this.body[key] : undefined;
  }

  /** A text within its length, and one line without control characters unless `rules` allow more. */
  optionalText(key: string, maxLength = 200, rules: TextRules = {}): string | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw badRequest(`"${key}" must be a text.`);
    if (value.length > maxLength) throw badRequest(`"${key}" must be at most ${maxLength} characters.`);
    return checkTextCharacters(key, value, rules);
  }

  text(key: string, maxLength = 200, rules: TextRules = {}): string {
    const value = this.optionalText(key, maxLength, rules);
    if (value === undefined) throw badRequest(`"${key}" is required.`);
    return value;
  }

  /** A trimmed text that must not be empty, nor made only of characters that do not show (a name). */
  filledText(key: string, maxLength = 200): string {
    const value = this.text(key, maxLength).trim();
    if (!holdsVisibleCharacter(value)) throw badRequest(`"${key}" must not be empty.`);
    return value;
  }

  bool(key: string): boolean {
    const value = this.value(key);
    if (value === undefined || value === null) return false;
    if (typeof value !== 'boolean') throw badRequest(`"${key}" must be true or false.`);
    return value;
  }

  /** The one-time code: the app sends its six digits as a JSON number. */
  code(key: string): number {
    const value = this.value(key);
    if (value === undefined || value === null) throw badRequest(`"${key}" is required.`);
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 999_999) {
      throw badRequest(`"${key}" must be the six-digit code as a number.`);
    }
    return value;
  }

  /** An e-mail address, trimmed and in lower case so that one address is one account. */
  email(key: string): string {
    const value = this.text(key, 254).trim().toLowerCase();
    if (!emailPattern.test(value)) throw badRequest(`"${key}" must be an e-mail address.`);
    return value;
  }

  /** The country calling code, digits only ("855"). */
  phoneCode(key: string): string {
    const value = this.text(key, 10).trim().replace(/^\+/, '');
    if (!/^[1-9]\d{0,3}$/.test(value)) throw badRequest(`"${key}" must be a country calling code such as 855.`);
    return value;
  }

  /** The national number; a leading trunk zero is dropped, as the app does while it is typed. */
  phoneNumber(key: string): string {
    const value = this.text(key, 30).trim().replace(/^0+/, '');
    if (!/^\d{5,14}$/.test(value)) throw badRequest(`"${key}" must be a phone number of digits only.`);
    return value;
  }

  /**
   * A value the fan may clear: undefined when the key is absent, null when it is null, else
   * what `read` makes of it.
   */
  nullable<T>(key: string, read: (value: unknown) => T): T | null | undefined {
    if (!this.has(key)) return undefined;
    const value = this.body[key];
    return value === null ? null : read(value);
  }
}

/** Gender as the app numbers it: 0 male, 1 female, 2 other. */
export function readGender(value: unknown): number {
  if (value !== 0 && value !== 1 && value !== 2) throw badRequest('"gender" must be 0 (male), 1 (female) or 2 (other).');
  return value;
}

/** A photo address: an http(s) URL. */
export function readAvatar(value: unknown): string {
  if (typeof value !== 'string' || value.length > 2000) throw badRequest('"avatar" must be the address of a photo.');
  checkTextCharacters('avatar', value);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw badRequest('"avatar" must be the address of a photo.');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw badRequest('"avatar" must be an http or https address.');
  return value;
}

const dobPattern = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The date of birth as the app writes it ("1990-05-17 14:03:27.123456Z") or as plain ISO 8601;
 * kept as ISO 8601 in UTC. A day that does not exist is refused.
 */
export function readDob(value: unknown): string {
  const invalid = () => badRequest('"dob" must be a date such as 1990-05-17 14:03:27.123Z.');
  if (typeof value !== 'string') throw invalid();
  const match = dobPattern.exec(value.trim());
  if (!match) throw invalid();
  const [, year, month, day, hours = '00', minutes = '00', seconds = '00', fraction = '0', zone = 'Z'] = match;
  const [y, mo, d, h, mi, s] = [year, month, day, hours, minutes, seconds].map(Number);
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const local = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  const check = new Date(local);
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) throw invalid();
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const digits = zone.replace(':', '');
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
  }
  return new Date(local - offsetMinutes * 60_000).toISOString();
}
