import { asJsonMap, readText } from '../serializer/json-reader';
import { countryRows } from './countries';

/**
 * The flag of an ISO 3166-1 alpha-2 code: each letter becomes its regional-indicator symbol,
 * which the platform's emoji font draws as the country's flag.
 */
export function flagEmoji(isoCode: string): string {
  const regionalIndicatorA = 0x1f1e6;
  return [...isoCode.toUpperCase()].map((letter) => String.fromCodePoint(regionalIndicatorA + letter.charCodeAt(0) - 'A'.charCodeAt(0))).join('');
}

/** A country of the phone-number picker. */
export class Country {
  readonly name: string;
  /** The calling code with its "+", for example "+855". */
  readonly dialCode: string;
  /** The flag. */
  readonly emoji: string;
  /** ISO 3166-1 alpha-2. */
  readonly code: string;

  constructor(name: string, dialCode: string, emoji: string, code: string) {
    this.name = name;
    this.dialCode = dialCode;
    this.emoji = emoji;
    this.code = code;
  }

  /** Reads "name", "dial_code", "emoji" and "code" as text; anything unreadable gives the empty country. */
  static fromJson(json: unknown): Country {
    try {
      const map = asJsonMap(json, 'country');
      return new Country(readText(map, 'name'), readText(map, 'dial_code'), readText(map, 'emoji'), readText(map, 'code'));
    } catch {
      return new Country('', '', '', '');
    }
  }

  /** The default country of the sign-in screens. */
  static cambodia(): Country {
    return new Country('Cambodia', '+855', flagEmoji('KH'), 'KH');
  }

  /** Every country of the picker, in the picker's order. */
  static allCountries(): readonly Country[] {
    all ??= Object.freeze(countryRows.map(([name, dialCode, code, flagCode]) => new Country(name, dialCode, flagEmoji(flagCode ?? code), code)));
    return all;
  }

  /**
   * The calling code as the backend wants it: digits only, so "+ 345" (the Cayman Islands'
   * row carries a blank) becomes "345".
   */
  getDialCode(): string {
    return this.dialCode.replace(/[^0-9]/g, '');
  }
}

let all: readonly Country[] | undefined;
