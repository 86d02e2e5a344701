import { type AppLocale, decodeLocale, encodeLocale, localeFromPlatformName, supportedLocales } from './app-locale';
import { canonicalLanguageCode } from './deprecated-language-codes';
import { loadDateLocale } from './date-locale';
import type { LocaleSettingsStore } from './locale-settings-store';
import { isTranslationKey, translationTable } from './translation-table';
import { ListenerSet } from '../base/listener-set';

/** Settings-store key of the chosen locale; it outlives a sign-out. */
export const localeSettingsKey = 'translator_locale_key';

const placeholder = '%a';

const languageNames: Readonly<Record<string, string>> = Object.freeze({
  en: 'English',
  km: 'ភាសាខ្មែរ',
});

/**
 * Holds the current locale and answers text lookups. Both languages read the same English
 * table; the locale still matters to the platform's own widgets and to the Khmer layouts.
 */
export class LocalizationService {
  #store: LocaleSettingsStore | undefined;
  #locale: AppLocale = supportedLocales[0];
  #version = 0;
  readonly #listeners = new ListenerSet();

  /** Restores the saved locale, or takes the platform's when nothing usable was saved. */
  initialize(store: LocaleSettingsStore, platformLocaleName: string): void {
    this.#store = store;
    const saved = store.getString(localeSettingsKey);
    const restored = (saved === undefined ? undefined : decodeLocale(saved)) ?? localeFromPlatformName(platformLocaleName);
    if (!sameLocale(restored, this.#locale)) this.#apply(restored);
  }

  /** What the current language needs before its first screen: the date names of Khmer. */
  prepareCurrentLocale(): Promise<void> {
    return loadDateLocale(this.#locale.languageCode);
  }

  get supportedLocales(): readonly AppLocale[] {
    return supportedLocales;
  }

  get currentLocale(): AppLocale {
    return this.#locale;
  }

  /** Grows by one on every locale change. */
  get version(): number {
    return this.#version;
  }

  text(key: string): string {
    return isTranslationKey(key) ? translationTable[key] : `${key} not found`;
  }

  /**
   * Fills the placeholders from left to right. Only the part after the last filled placeholder
   * is searched, so an argument whose own text holds "%a" is never filled in by the next one.
   */
  formatText(key: string, args: readonly unknown[]): string {
    let filled = '';
    let rest = isTranslationKey(key) ? translationTable[key] : key;
    for (const arg of args) {
      const at = rest.indexOf(placeholder);
      if (at < 0) break;
      filled += rest.slice(0, at) + (isTranslationKey(arg) ? translationTable[arg] : String(arg));
      rest = rest.slice(at + placeholder.length);
    }
    return filled + rest;
  }

  /** The language's own name for the language list; an unknown code is shown as it is. */
  languageName(code: string): string {
    const canonical = canonicalLanguageCode(code);
    return Object.hasOwn(languageNames, canonical) ? languageNames[canonical] : code;
  }

  isKhmerLanguage(): boolean {
    return canonicalLanguageCode(this.#locale.languageCode) === 'km';
  }

  /**
   * Switches to the supported locale of the language and saves it. The same language, or a
   * language the app does not offer, changes nothing. The new locale takes effect only once
   * it is saved, so a failed write leaves the app and the saved setting in agreement.
   */
  async changeLanguage(code: string): Promise<void> {
    const language = canonicalLanguageCode(code);
    if (language === canonicalLanguageCode(this.#locale.languageCode)) return;
    const target = supportedLocales.find((locale) => canonicalLanguageCode(locale.languageCode) === language);
    if (target === undefined) return;
    const store = this.#store;
    if (store === undefined) throw new Error('The language cannot change before the settings are loaded');
    const next: AppLocale = { ...target };
    await Promise.all([store.setString(localeSettingsKey, encodeLocale(next)), loadDateLocale(next.languageCode)]);
    this.#apply(next);
  }

  /** Registers a listener for locale changes; the returned function removes it again. */
  subscribe = (listener: () => void): (() => void) => this.#listeners.add(listener);

  #apply(locale: AppLocale): void {
    this.#locale = Object.freeze({ ...locale });
    this.#version += 1;
    this.#listeners.notify();
  }
}

function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return a.languageCode === b.languageCode && a.countryCode === b.countryCode && a.scriptCode === b.scriptCode;
}

/** The one instance the app uses, set up at start once the settings store is ready. */
export const localization = new LocalizationService();

/** The text of a key, for screens. */
export function tr(key: string): string {
  return localization.text(key);
}

/** The text of a key with its placeholders filled, for screens. */
export function trArgs(key: string, args: readonly unknown[]): string {
  return localization.formatText(key, args);
}

/** True when the current language is Khmer; screens pick the Khmer flag and layouts with it. */
export function isKhmerLanguage(): boolean {
  return localization.isKhmerLanguage();
}
