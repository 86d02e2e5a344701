import { badRequest } from './errors';

/**
 * Characters no text a fan types may hold: NUL and the other C0 and C1 controls, DEL, and the
 * bidirectional embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069), which make a
 * name or an address read differently from what is stored (a name that shows as "Anna" in the
 * app can hold "annA" reversed). Tab and line breaks are allowed in multi-line texts only; a
 * carriage return only as part of a CR LF line break.
 */
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const refusedInOneLine = /[\u0000-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/u;
// eslint-disable-next-line no-control-regex -- as above
const refusedInMultiLine = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]|\r(?!\n)/u;

export interface TextRules {
  /** A text typed in a multi-line field (notes, messages, addresses): tab and line breaks are allowed. */
  multiLine?: boolean;
}

/** Whether a text holds a character the backend refuses to store. */
export function holdsRefusedCharacter(value: string, { multiLine = false }: TextRules = {}): boolean {
  return (multiLine ? refusedInMultiLine : refusedInOneLine).test(value);
}

/** Refuses a text with a control or direction-changing character, naming the key (422). */
export function checkTextCharacters(key: string, value: string, rules: TextRules = {}): string {
  if (holdsRefusedCharacter(value, rules)) {
    throw badRequest(rules.multiLine
      ? `"${key}" must not hold control characters or direction overrides.`
      : `"${key}" must be one line without control characters or direction overrides.`);
  }
  return value;
}
