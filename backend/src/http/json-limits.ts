import { isUtf8 } from 'node:buffer';
import { HttpError } from './errors';

/** The deepest nesting of objects and arrays a request body may have; the app's deepest body has four levels. */
export const maxJsonDepth = 64;

/**
 * How deep the objects and arrays of a JSON text nest, counted by one pass over the characters
 * (brackets inside strings do not count). It runs before the text is parsed, so a body nested
 * ten thousand levels deep is refused before anything (the parser's poisoning check, the request
 * log, a reader) walks over it recursively. It stops counting once `limit` is passed.
 */
export function jsonNestingDepth(text: string, limit = Number.POSITIVE_INFINITY): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (inString) {
      if (code === 0x5c /* \ */) index++;
      else if (code === 0x22 /* " */) inString = false;
      continue;
    }
    if (code === 0x22) inString = true;
    else if (code === 0x7b /* { */ || code === 0x5b /* [ */) {
      depth++;
      if (depth > deepest) {
        deepest = depth;
        if (deepest > limit) return deepest;
      }
    } else if (code === 0x7d /* } */ || code === 0x5d /* ] */) depth--;
  }
  return deepest;
}

/** Refuses a body nested deeper than the backend reads, as the client's mistake (422), never a crash. */
export function checkJsonDepth(text: string, limit = maxJsonDepth): HttpError | null {
  if (jsonNestingDepth(text, limit) <= limit) return null;
  return new HttpError(422, `The request body nests objects and lists more than ${limit} levels deep.`);
}

/**
 * The text of a JSON body, refusing bytes that are not UTF-8 (422) as texts with control
 * characters are refused: decoded as they came, they would be stored as U+FFFD where the fan's
 * letters were, and the app shows a name it never sent.
 */
export function jsonBodyText(bytes: Buffer): string | HttpError {
  if (!isUtf8(bytes)) return new HttpError(422, 'The request body must be UTF-8 text.');
  return bytes.toString('utf8');
}
