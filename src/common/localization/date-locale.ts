import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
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

/** The date names for the language; English until the Khmer ones have arrived. */
export function dateLocale(languageCode: string): Locale {
  return isKhmer(languageCode) && khmer !== undefined ? khmer : enUS;
}
