export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  /** The body with its secrets masked; when it was cut, the first characters of its JSON text. */
  body: unknown;
  /** Present when the body was too long to keep whole. */
  bodyCut?: { keptCharacters: number; receivedBytes: number | null };
  at: number;
}

/** What the backend hands the log: the request as it came, before anything is masked or cut. */
export type RequestToLog = Omit<LoggedRequest, 'bodyCut'>;

/** How many requests the log keeps; older ones make room. */
export const requestLogSize = 500;
/** The most of a body's JSON text an entry keeps: enough for any form of the app, never a 1 MB upload of text. */
export const loggedBodyCharacters = 4096;
/** Header and query values are cut here (a browser's long cookie or referrer says nothing more beyond it). */
export const loggedValueCharacters = 1024;
/** Objects and lists nested deeper than this are shown as one note; the app's own bodies nest four levels. */
export const loggedNestingDepth = 32;

const maskedValue = '[masked]';
const tooDeep = '[nested too deep]';

// "scanPinCode" is the merchant's PIN typed on the fan's phone. Keys are compared in lower case
// without "_" and "-", so "newPassword", "NewPassword" and "access_token" are all caught.
const secretKeys = new Set([
  'password',
  'newpassword',
  'oldpassword',
  'currentpassword',
  'confirmpassword',
  'pin',
  'scanpincode',
  'token',
  'accesstoken',
  'refreshtoken',
]);
// A one-time code travels as "code" next to the phone number or e-mail address. Promo codes and
// pass codes use the same key, and the journeys read them back from the log, so only a value with
// a one-time code's shape (a number, or up to eight digits) is masked.
const oneTimeCodeKeys = new Set(['code', 'otp', 'onetimecode', 'verificationcode']);
const oneTimeCodeShape = /^\d{1,8}$/;

function isSecret(key: string, value: unknown): boolean {
  const name = key.toLowerCase().replace(/[_-]/g, '');
  if (secretKeys.has(name)) return true;
  return oneTimeCodeKeys.has(name) && (typeof value === 'number' || (typeof value === 'string' && oneTimeCodeShape.test(value)));
}

// Secrets in an address's query: the payment page is opened with the fan's token in its query, and
// any address (a referrer, a return link in a body) can carry it on.
const secretParameters = /([?&;](?:password|new_?password|pin|(?:access_|refresh_)?token)=)[^&#\s"']*/gi;
const oneTimeCodeParameters = /([?&;](?:code|otp)=)\d{1,8}(?=$|[&#\s"'])/gi;

/** A text with the secret values of any address in it masked. */
export function maskedText(text: string): string {
  if (!text.includes('=')) return text;
  return text.replace(secretParameters, `$1${maskedValue}`).replace(oneTimeCodeParameters, `$1${maskedValue}`);
}

interface Frame {
  /** The list being written, or the object with its keys. */
  list?: readonly unknown[];
  object?: Record<string, unknown>;
  keys?: string[];
  next: number;
  written: number;
  depth: number;
}

interface Writer {
  pieces: string[];
  length: number;
  stack: Frame[];
  valueLimit: number;
}

function write(writer: Writer, piece: string): void {
  writer.pieces.push(piece);
  writer.length += piece.length;
}

function writeValue(writer: Writer, value: unknown, depth: number): void {
  if (typeof value === 'string') {
    // Cut before masking: masking only shortens the secrets, and a 1 MB text is never copied whole.
    write(writer, JSON.stringify(maskedText(value.length > writer.valueLimit ? value.slice(0, writer.valueLimit) : value)));
  } else if (typeof value === 'number') {
    write(writer, Number.isFinite(value) ? String(value) : 'null');
  } else if (typeof value === 'boolean') {
    write(writer, String(value));
  } else if (typeof value === 'bigint') {
    write(writer, JSON.stringify(String(value)));
  } else if (typeof value === 'object' && value !== null) {
    if (depth >= loggedNestingDepth) {
      write(writer, JSON.stringify(tooDeep));
    } else if (Array.isArray(value)) {
      write(writer, '[');
      writer.stack.push({ list: value, next: 0, written: 0, depth: depth + 1 });
    } else {
      write(writer, '{');
      const object = value as Record<string, unknown>;
      writer.stack.push({ object, keys: Object.keys(object), next: 0, written: 0, depth: depth + 1 });
    }
  } else {
    // undefined, functions and symbols have no JSON form; in a list JSON writes them as null.
    write(writer, 'null');
  }
}

/** Writes the next member of the innermost open list or object, or closes it. */
function writeNext(writer: Writer, frame: Frame): void {
  if (frame.list) {
    if (frame.next >= frame.list.length) {
      write(writer, ']');
      writer.stack.pop();
      return;
    }
    if (frame.written++ > 0) write(writer, ',');
    writeValue(writer, frame.list[frame.next++], frame.depth);
    return;
  }
  const keys = frame.keys ?? [];
  if (frame.next >= keys.length) {
    write(writer, '}');
    writer.stack.pop();
    return;
  }
  const key = keys[frame.next++];
  const value = frame.object?.[key];
  // As in JSON.stringify: a key without a value is left out.
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return;
  if (frame.written++ > 0) write(writer, ',');
  write(writer, `${JSON.stringify(key.length > writer.valueLimit ? key.slice(0, writer.valueLimit) : key)}:`);
  if (isSecret(key, value)) write(writer, JSON.stringify(maskedValue));
  else writeValue(writer, value, frame.depth);
}

/**
 * Writes a value as JSON text with its secrets masked, walking with a stack of its own instead of
 * recursion, so a body nested ten thousand levels deep can neither overflow the call stack nor take
 * long: nesting past `loggedNestingDepth` becomes one note, texts are cut at `valueLimit`, and the
 * walk stops once the text is longer than `limit` characters (`cut` is then true and the text is
 * exactly `limit` long).
 */
export function maskedJson(value: unknown, limit: number, valueLimit = limit): { text: string; cut: boolean } {
  const writer: Writer = { pieces: [], length: 0, stack: [], valueLimit };
  writeValue(writer, value, 0);
  while (writer.stack.length > 0 && writer.length <= limit) writeNext(writer, writer.stack[writer.stack.length - 1]);
  const text = writer.pieces.join('');
  return writer.length > limit ? { text: text.slice(0, limit), cut: true } : { text, cut: false };
}

/** The value as the log keeps it: a masked copy, or when too long the start of its masked JSON text. */
function logged(value: unknown, limit: number, valueLimit: number): { value: unknown; cut: boolean } {
  if (value === undefined) return { value: undefined, cut: false };
  const { text, cut } = maskedJson(value, limit, valueLimit);
  return cut ? { value: text, cut } : { value: JSON.parse(text) as unknown, cut };
}

function loggedHeaders(headers: Record<string, string | undefined>): Record<string, string | undefined> {
  const kept: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = maskedText(value);
    kept[name] = text.length > loggedValueCharacters ? `${text.slice(0, loggedValueCharacters)}…` : text;
  }
  // Whatever the scheme, the credential itself never reaches the log.
  kept.authorization = headers.authorization ? 'Bearer [masked]' : undefined;
  if (headers.cookie !== undefined) kept.cookie = maskedValue;
  return kept;
}

function receivedBytes(headers: Record<string, string | undefined>): number | null {
  const length = headers['content-length'];
  return length !== undefined && /^\d+$/.test(length) ? Number(length) : null;
}

/**
 * What the backend received, newest last, for the tests and the developer to check: a ring of the
 * last `requestLogSize` requests, each with its secrets masked and its body cut at
 * `loggedBodyCharacters`, so however much is sent the log stays small and quick to read.
 */
export class RequestLog {
  private ring: LoggedRequest[] = [];
  /** Where the next entry goes once the ring is full. */
  private next = 0;

  constructor(private readonly size = requestLogSize) {}

  record(request: RequestToLog): void {
    const body = logged(request.body, loggedBodyCharacters, loggedBodyCharacters);
    const query = logged(request.query, Number.POSITIVE_INFINITY, loggedValueCharacters);
    const entry: LoggedRequest = {
      method: request.method,
      path: request.path,
      query: (query.value ?? {}) as Record<string, unknown>,
      headers: loggedHeaders(request.headers),
      body: body.value,
      ...(body.cut ? { bodyCut: { keptCharacters: loggedBodyCharacters, receivedBytes: receivedBytes(request.headers) } } : {}),
      at: request.at,
    };
    if (this.ring.length < this.size) {
      this.ring.push(entry);
      return;
    }
    this.ring[this.next] = entry;
    this.next = (this.next + 1) % this.size;
  }

  /** Oldest first. */
  list(): LoggedRequest[] {
    return [...this.ring.slice(this.next), ...this.ring.slice(0, this.next)];
  }

  clear(): void {
    this.ring = [];
    this.next = 0;
  }
}
