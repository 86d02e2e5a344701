import type { CountryCode, Examples, MetadataJson } from 'libphonenumber-js';

/**
 * The phone-number metadata (national mobile masks per region) is large, so it is loaded
 * once at start-up as its own chunk and read synchronously by the login screen afterwards.
 */
export class PhoneNumberLibrary {
  static #metadata: MetadataJson | null = null;
  static #examples: Examples | null = null;

  static async initialize(): Promise<void> {
    const [metadata, examples] = await Promise.all([
      import('libphonenumber-js/mobile/metadata'),
      import('libphonenumber-js/mobile/examples'),
    ]);
    PhoneNumberLibrary.#metadata = metadata.default as MetadataJson;
    PhoneNumberLibrary.#examples = examples.default as Examples;
  }

  static get metadata(): MetadataJson {
    if (!PhoneNumberLibrary.#metadata) throw new Error('The phone-number library is used before start-up loaded it');
    return PhoneNumberLibrary.#metadata;
  }

  /** The region's example mobile number in international digits, or null when it has none. */
  static exampleMobileNumber(region: CountryCode): string | null {
    return PhoneNumberLibrary.#examples?.[region] ?? null;
  }
}
