import { parseISO } from 'date-fns';

const decimalInteger = /^[+-]?\d+$/;
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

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
  if (!decimalNumber.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * An ISO 8601 text as an instant; null when missing, empty or unreadable.
 * Texts without an offset are local times, as the backend's date-only values are meant.
 */
export function toDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseISO(text.trim());
  return Number.isNaN(date.getTime()) ? null : date;
}
