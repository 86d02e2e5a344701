import { parseIsoDateTime } from './iso-date-parse';

const decimalInteger = /^[+-]?\d+$/;

/** The text parsed as a decimal integer; 0 for anything that is not one ("12.5", "", "null"). */
export function toInt(text: string | null | undefined): number {
  return toIntOrNull(text) ?? 0;
}

export function toIntOrNull(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!decimalInteger.test(trimmed)) return null;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : null;
}

/** The text parsed as a decimal number; 0 when it is not one. */
export function toDouble(text: string | null | undefined): number {
  return toDoubleOrNull(text) ?? 0;
}

export function toDoubleOrNull(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!isDecimalNumber(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

const digit0 = 0x30;
const digit9 = 0x39;
const plus = 0x2b;
const minus = 0x2d;
const point = 0x2e;
const lowerE = 0x65;
const upperE = 0x45;

function skipDigits(text: string, from: number): number {
  let at = from;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code < digit0 || code > digit9) break;
    at++;
  }
  return at;
}

/**
 * Whether the text is a plain decimal number: a sign, ASCII digits with at most one point and a
 * digit on at least one side of it ("1.", ".5"), then an exponent with at least one digit. No
 * hexadecimal, no "Infinity" or "NaN", no blanks inside. Scanned in one pass because a pattern
 * for this shape backtracks: a price of 40,000 digits and a letter took seconds on the UI thread.
 */
function isDecimalNumber(text: string): boolean {
  let at = 0;
  const sign = text.charCodeAt(at);
  if (sign === plus || sign === minus) at++;
  const wholeEnd = skipDigits(text, at);
  let digits = wholeEnd - at;
  at = wholeEnd;
  if (text.charCodeAt(at) === point) {
    const fractionEnd = skipDigits(text, at + 1);
    digits += fractionEnd - at - 1;
    at = fractionEnd;
  }
  if (digits === 0) return false;
  const marker = text.charCodeAt(at);
  if (marker === lowerE || marker === upperE) {
    at++;
    const exponentSign = text.charCodeAt(at);
    if (exponentSign === plus || exponentSign === minus) at++;
    const exponentEnd = skipDigits(text, at);
    if (exponentEnd === at) return false;
    at = exponentEnd;
  }
  return at === text.length;
}

/**
 * An ISO 8601 text as an instant; null when missing, empty or unreadable.
 * Texts without an offset are local times, as the backend's date-only values are meant.
 */
export function toDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const time = parseIsoDateTime(text.trim());
  return Number.isNaN(time) ? null : new Date(time);
}

// Matched from the start only: anything may follow the first match. Inside the first bracket
// "+-/" is a range, so "," is accepted too; the domain takes letters and digits only.
const emailAddress = /^[a-zA-Z0-9.a-zA-Z0-9!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function isEmailAddress(text: string | null | undefined): boolean {
  if (!text) return false;
  return emailAddress.test(text);
}

/** The first character in upper case and the rest in lower case. */
export function capitalize(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length).toLowerCase();
}

/**
 * An enumeration name as a label: "NEWEST_ITEMS" reads "Newest ITEMS", or "Newest Items" with
 * allWords. The parts after the first keep their case unless allWords is set.
 */
export function formalName(text: string, options: { allWords?: boolean } = {}): string {
  const allWords = options.allWords ?? false;
  return text
    .split('_')
    .map((part, index) => (index === 0 || allWords ? capitalize(part) : part))
    .join(' ');
}

export function containsIgnoreCase(text: string, other: string): boolean {
  return text.toLowerCase().includes(other.toLowerCase());
}

const hexRgb = /^[0-9a-fA-F]{6}$/;

/** "#5454D4" or "5454d4" as an opaque ARGB colour (0xFF5454D4); anything else gives null. */
export function toColor(text: string | null | undefined): number | null {
  const digits = (text ?? '').replace(/[^a-zA-Z0-9]/g, '');
  if (!hexRgb.test(digits)) return null;
  return 0xff000000 + Number.parseInt(digits, 16);
}

/**
 * "16:9" as 16 / 9; with more parts, the first over the last. A text without ":" has no ratio,
 * and neither has one that comes out zero, negative or infinite (a layout cannot use it).
 */
export function toAspectRatio(text: string | null | undefined): number | null {
  if (!text || !text.includes(':')) return null;
  const parts = text.split(':');
  const ratio = toDouble(parts[0]) / toDouble(parts[parts.length - 1]);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : null;
}
