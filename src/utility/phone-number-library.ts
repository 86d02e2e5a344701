import type { CountryCode, Examples, MetadataJson } from 'libphonenumber-js';

type PhoneNumberCore = typeof import('libphonenumber-js/core');

/**
 * The phone-number metadata (national mobile masks per region) and the code that reads it are
 * large, so they are their own chunks, fetched with the sign-in screen and read synchronously by
 * it afterwards.
 */
export class PhoneNumberLibrary {
  static #metadata: MetadataJson | null = null;
  static #examples: Examples | null = null;
  static #core: PhoneNumberCore | null = null;

  static async initialize(): Promise<void> {
    const [core, metadata, examples] = await Promise.all([
      import('libphonenumber-js/core'),
      import('libphonenumber-js/mobile/metadata'),
      import('libphonenumber-js/mobile/examples'),
    ]);
    PhoneNumberLibrary.#core = core;
    PhoneNumberLibrary.#metadata = metadata.default as MetadataJson;
    PhoneNumberLibrary.#examples = examples.default as Examples;
  }

  static get metadata(): MetadataJson {
    if (!PhoneNumberLibrary.#metadata) throw new Error('The phone-number library is used before the sign-in screen loaded it');
    return PhoneNumberLibrary.#metadata;
  }

  /** Every region the metadata knows. */
  static regions(): CountryCode[] {
    const core = PhoneNumberLibrary.#core;
    if (!core) throw new Error('The phone-number library is used before the sign-in screen loaded it');
    return core.getCountries(PhoneNumberLibrary.metadata);
  }

  /** A number of the region written the national way, or null when it cannot be read. */
  static formatNational(number: string, region: CountryCode): string | null {
    const core = PhoneNumberLibrary.#core;
    if (!core) return null;
    return core.parsePhoneNumber(number, region, PhoneNumberLibrary.metadata)?.formatNational() ?? null;
  }

  /** The region's example mobile number in international digits, or null when it has none. */
  static exampleMobileNumber(region: CountryCode): string | null {
    return PhoneNumberLibrary.#examples?.[region] ?? null;
  }
}
