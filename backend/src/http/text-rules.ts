import { badRequest } from './errors';

/**
 * Characters no text a fan types may hold: NUL and the other C0 and C1 controls, DEL, and the
 * bidirectional embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069), which make a
 * name or an address read differently from what is stored (a name that shows as "Anna" in the
 * app can hold "annA" reversed), and half of a surrogate pair, which is no character at all and
 * turns into U+FFFD or an error wherever the text is written out as UTF-8. (With the "u" flag a
 * whole pair is one code point, so the surrogate range matches only a lone half.) Tab and line
 * breaks are allowed in multi-line texts only; a carriage return only as part of a CR LF line break.
 */
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const refusedInOneLine = /[\u0000-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069\uD800-\uDFFF]/u;
// eslint-disable-next-line no-control-regex -- as above
const refusedInMultiLine = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069\uD800-\uDFFF]|\r(?!\n)/u;

/**
 * A character that shows: anything but spaces, the characters meant to be invisible (zero-width
 * spaces and joiners, the Hangul fillers, variation selectors, soft hyphens), other format
 * characters, controls, combining marks with nothing to sit on, and the blank Braille pattern.
 */
const visibleCharacter = /[^\p{White_Space}\p{Default_Ignorable_Code_Point}\p{Cf}\p{Cc}\p{M}\u2800]/u;

export interface TextRules {
  /** A text typed in a multi-line field (notes, messages, addresses): tab and line breaks are allowed. */
  multiLine?: boolean;
}

/** Whether a text holds a character the backend refuses to store. */
export function holdsRefusedCharacter(value: string, { multiLine = false }: TextRules = {}): boolean {
  return (multiLine ? refusedInMultiLine : refusedInOneLine).test(value);
}

/** Whether a text has at least one character that shows: a name of only invisible ones reads as no name. */
export function holdsVisibleCharacter(value: string): boolean {
  return visibleCharacter.test(value);
}

/** Refuses a text with a control or direction-changing character, naming the key (422). */
export function checkTextCharacters(key: string, value: string, rules: TextRules = {}): string {
  if (holdsRefusedCharacter(value, rules)) {
    throw badRequest(
      rules.multiLine
        ? `"${key}" must not hold control characters or direction overrides.`
        : `"${key}" must be one line without control characters or direction overrides.`,
    );
  }
  return value;
}
