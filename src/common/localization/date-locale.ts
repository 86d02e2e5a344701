import type { Locale } from 'date-fns';
import { canonicalLanguageCode } from './deprecated-language-codes';

let khmer: Locale | undefined;

const isKhmer = (languageCode: string) => canonicalLanguageCode(languageCode) === 'km';

/**
 * Fetches the Khmer month and day names when the language is Khmer; they are not part of the
 * start-up script, so only a fan who reads the app in Khmer waits for them (once).
 */
export async function loadDateLocale(languageCode: string): Promise<void> {
  if (isKhmer(languageCode) && khmer === undefined) khmer = (await import('date-fns/locale/km')).km;
}

/**
 * The date names of the language once fetched; undefined for English, whose names the app's own
 * formats carry (date-fns's English locale, with its parsing tables, stays out of the start-up
 * script), and for Khmer until its names have arrived.
 */
export function loadedDateLocale(languageCode: string): Locale | undefined {
  return isKhmer(languageCode) ? khmer : undefined;
}
