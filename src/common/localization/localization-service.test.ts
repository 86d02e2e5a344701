import type { LocaleSettingsStore } from './locale-settings-store';
import { LocalizationService, localization, tr, trArgs } from './localization-service';

class MemoryStore implements LocaleSettingsStore {
  readonly values = new Map<string, string>();
  readonly writes: [string, string][] = [];
  failWrites = false;

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
}

const khmerJson = '{"translator_language_code":"km","translator_country_code":"KH","translator_script_code":null}';

function started(platformLocaleName: string, saved?: string): { service: LocalizationService; store: MemoryStore } {
  const store = new MemoryStore();
  if (saved !== undefined) store.values.set('translator_locale_key', saved);
  const service = new LocalizationService();
  service.initialize(store, platformLocaleName);
  return { service, store };
}

describe('LocalizationService lookups', () => {
  const service = new LocalizationService();

  it.each([
    ['gallery', 'Gallery'],
    ['noSuchKey', 'noSuchKey not found'],
    ['toString', 'toString not found'],
  ])('text(%j) is %j', (key, text) => {
    expect(service.text(key)).toBe(text);
  });

  it.each([
    ['inSecond', [42], 'Expire 42 sec'],
    ['addedItemToCart', ['gallery'], 'Added Gallery to cart'],
    ['hiUsername', ['Sok', 'extra'], 'Hi Sok'],
    ['inSecond', [], 'Expire %a sec'],
    ['gallery', ['ignored'], 'Gallery'],
    ['resetEmailDescription', ['fan@example.com'], 'An email with instructions to reset your password has been sent to\nfan@example.com'],
    ['noSuchKey', [1], 'noSuchKey'],
    ['Pay %a of %a', [5, null], 'Pay 5 of null'],
    ['%a then %a', ['%a', 'x'], '%a then x'],
    ['%a / %a', ['inSecond', 'x'], 'Expire %a sec / x'],
  ])('formatText(%j, %j) is %j', (key, args, text) => {
    expect(service.formatText(key, args)).toBe(text);
  });

  it.each([
    ['en', 'English'],
    ['km', 'ភាសាខ្មែរ'],
  ])('names %j in its own language', (code, name) => {
    expect(service.languageName(code)).toBe(name);
  });

  it('offers English then Khmer', () => {
    expect(service.supportedLocales).toEqual([
      { languageCode: 'en', countryCode: 'US', scriptCode: null },
      { languageCode: 'km', countryCode: 'KH', scriptCode: null },
    ]);
  });

  it('answers screens through the process-wide instance', () => {
    expect(tr('gallery')).toBe(localization.text('gallery'));
    expect(trArgs('inSecond', [42])).toBe('Expire 42 sec');
  });
});

describe('LocalizationService start', () => {
  it('restores the saved locale over the platform one, without writing', () => {
    const { service, store } = started('en_US', khmerJson);
    expect(service.currentLocale).toEqual({ languageCode: 'km', countryCode: 'KH', scriptCode: null });
    expect(service.isKhmerLanguage()).toBe(true);
    expect(store.writes).toEqual([]);
  });

  it.each([
    ['not json', '{translator_language_code'],
    ['a JSON array', '[]'],
    ['JSON null', 'null'],
    ['a plain string', '"km"'],
    ['a number for the language', '{"translator_language_code":5,"translator_country_code":"KH"}'],
    ['no country', '{"translator_language_code":"en"}'],
    ['an object for the script', '{"translator_language_code":"en","translator_country_code":"US","translator_script_code":{}}'],
  ])('falls back to the platform locale when the saved value is %s', (_, saved) => {
    const { service } = started('km-KH', saved);
    expect(service.currentLocale).toEqual({ languageCode: 'km', countryCode: 'KH', scriptCode: null });
  });

  it.each([
    ['en_US', 'en', 'US', false],
    ['km-KH', 'km', 'KH', true],
    ['km', 'km', '', true],
    ['fr_FR', 'fr', 'FR', false],
  ])('takes %j from the platform when nothing is saved', (name, languageCode, countryCode, khmer) => {
    const { service } = started(name);
    expect(service.currentLocale).toEqual({ languageCode, countryCode, scriptCode: null });
    expect(service.isKhmerLanguage()).toBe(khmer);
    expect(service.text('home')).toBe('Home');
  });
});

describe('LocalizationService.changeLanguage', () => {
  it('saves the new locale as JSON, switches to it and tells the listeners', async () => {
    const { service, store } = started('en_US');
    const listener = vi.fn();
    service.subscribe(listener);
    const before = service.version;

    await service.changeLanguage('km');

    expect(store.writes).toEqual([['translator_locale_key', khmerJson]]);
    expect(service.currentLocale).toEqual({ languageCode: 'km', countryCode: 'KH', scriptCode: null });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(service.version).toBe(before + 1);

    await service.changeLanguage('en');
    expect(store.writes[1]).toEqual([
      'translator_locale_key',
      '{"translator_language_code":"en","translator_country_code":"US","translator_script_code":null}',
    ]);
    expect(service.version).toBe(before + 2);
  });

  it.each([
    ['the current language', 'km'],
    ['a language the app does not offer', 'fr'],
  ])('does nothing for %s', async (_, code) => {
    const { service, store } = started('en_US', khmerJson);
    const listener = vi.fn();
    service.subscribe(listener);
    const before = service.version;

    await service.changeLanguage(code);

    expect(store.writes).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
    expect(service.version).toBe(before);
    expect(service.currentLocale.languageCode).toBe('km');
  });

  it('stops telling a listener once it unsubscribes', async () => {
    const { service } = started('en_US');
    const kept = vi.fn();
    const dropped = vi.fn();
    service.subscribe(kept);
    const unsubscribe = service.subscribe(dropped);
    unsubscribe();

    await service.changeLanguage('km');

    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('keeps the old locale when the setting cannot be saved', async () => {
    const { service, store } = started('en_US');
    store.failWrites = true;
    const listener = vi.fn();
    service.subscribe(listener);

    await expect(service.changeLanguage('km')).rejects.toThrow('disk full');

    expect(service.currentLocale.languageCode).toBe('en');
    expect(listener).not.toHaveBeenCalled();
  });

  it('refuses to change before the settings are loaded', async () => {
    await expect(new LocalizationService().changeLanguage('km')).rejects.toThrow();
  });
});
