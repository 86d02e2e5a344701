export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
  /** No supported locale names a script, so this is null unless a saved setting says otherwise. */
  readonly scriptCode: string | null;
}

/** English first: it is also the locale in effect before the saved setting has been read. */
export const supportedLocales: readonly AppLocale[] = Object.freeze([
  Object.freeze({ languageCode: 'en', countryCode: 'US', scriptCode: null }),
  Object.freeze({ languageCode: 'km', countryCode: 'KH', scriptCode: null }),
]);

/**
 * The platform reports names such as "en_US" or "km-KH": the language is the first two
 * characters and the country characters four and five ("km" alone gives no country).
 */
export function localeFromPlatformName(name: string): AppLocale {
  return { languageCode: name.slice(0, 2), countryCode: name.slice(3, 5), scriptCode: null };
}

/** The saved form of a locale, as the settings store keeps it. */
export function encodeLocale(locale: AppLocale): string {
  return JSON.stringify({
    translator_language_code: locale.languageCode,
    translator_country_code: locale.countryCode,
    translator_script_code: locale.scriptCode,
  });
}

/** The locale of a saved setting, or undefined when the text is not one. */
export function decodeLocale(text: string): AppLocale | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const saved = value as Record<string, unknown>;
  const language = saved.translator_language_code;
  const country = saved.translator_country_code;
  const script = saved.translator_script_code ?? null;
  if (typeof language !== 'string' || typeof country !== 'string') return undefined;
  if (script !== null && typeof script !== 'string') return undefined;
  return { languageCode: language, countryCode: country, scriptCode: script };
}
