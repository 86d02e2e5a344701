import CRC32 from 'crc-32';

/**
 * The on-disk frame of the offline store. All integers are unsigned little-endian:
 *
 *   frame length u32 (the whole frame, this field and the check value included)
 *   key type u8 (0 = integer key, 1 = text key)
 *   key: u32, or u8 length + UTF-8 bytes
 *   value type u8 (4 = text), value length u32, value UTF-8 bytes   (all three absent when the frame deletes its key)
 *   CRC-32 u32 over every byte before it
 */

/** A number is an integer key (0 .. 2^32 - 1), a string a text key of at most 255 UTF-8 bytes. */
export type StoreKey = number | string;

/** One write: `value` null means the key was deleted. */
export interface StoreFrame {
  key: StoreKey;
  value: string | null;
}

export interface DecodedFrames {
  frames: StoreFrame[];
  /** Bytes taken by the good frames; less than the file when part of it was torn or damaged. */
  validLength: number;
}

const intKeyType = 0;
const textKeyType = 1;
const textValueType = 4;
const maxU32 = 0xffffffff;
/** Length field, key type, a zero-length text key, check value. */
const smallestFrame = 4 + 1 + 1 + 4;

const encoder = new TextEncoder();
const strictDecoder = new TextDecoder('utf-8', { fatal: true });

export function crc32(bytes: Uint8Array): number {
  return CRC32.buf(bytes) >>> 0;
}

export function encodeFrame(frame: StoreFrame): Uint8Array {
  const keyBytes = encodeKey(frame.key);
  const valueBytes = frame.value === null ? null : encoder.encode(frame.value);
  const valuePart = valueBytes === null ? 0 : 1 + 4 + valueBytes.length;
  const length = 4 + keyBytes.length + valuePart + 4;
  if (length > maxU32) throw new RangeError('Value too large for one frame');

  const bytes = new Uint8Array(length);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, length, true);
  bytes.set(keyBytes, 4);
  let offset = 4 + keyBytes.length;
  if (valueBytes !== null) {
    bytes[offset] = textValueType;
    view.setUint32(offset + 1, valueBytes.length, true);
    bytes.set(valueBytes, offset + 5);
    offset += 5 + valueBytes.length;
  }
  view.setUint32(offset, crc32(bytes.subarray(0, offset)), true);
  return bytes;
}

function encodeKey(key: StoreKey): Uint8Array {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > maxU32) throw new RangeError(`Bad integer key: ${key}`);
    const bytes = new Uint8Array(5);
    bytes[0] = intKeyType;
    new DataView(bytes.buffer).setUint32(1, key, true);
    return bytes;
  }
  const text = encoder.encode(key);
  if (text.length > 0xff) throw new RangeError('Text key longer than 255 bytes');
  const bytes = new Uint8Array(2 + text.length);
  bytes[0] = textKeyType;
  bytes[1] = text.length;
  bytes.set(text, 2);
  return bytes;
}

/**
 * Reads frames in write order. A frame whose length, layout or check value is wrong is skipped,
 * and reading goes on at the next frame start, found by looking for the first later offset where
 * a whole frame checks out: its length fits the bytes left, its fields fill it exactly and its
 * CRC-32 matches, which damaged bytes manage by chance about once in four billion. Where the
 * damaged frame's own length also points at a good frame, a find before that point is taken only
 * when the good frames from it lead exactly there; one that does not is a piece of the damaged
 * frame's value that looks like a frame (a text may hold any bytes), and the search goes on, up
 * to where the length points. When no good frame follows, the rest is a torn write or garbage
 * and is left out.
 *
 * Skipping loses only the damaged frame's own write: this store never writes a key twice in one
 * file (keys come from its counter, rewrites write each key once), so no later frame is stale.
 */
export function decodeFrames(bytes: Uint8Array): DecodedFrames {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: StoreFrame[] = [];
  let validLength = 0;
  let offset = 0;
  while (bytes.length - offset >= 4) {
    const frame = frameAt(bytes, view, offset);
    if (frame !== null) {
      frames.push(frame.frame);
      validLength += frame.length;
      offset += frame.length;
      continue;
    }
    const next = nextFrameStart(bytes, view, offset);
    if (next === null) break;
    offset = next;
  }
  return { frames, validLength };
}

/** Where reading goes on after the damaged frame at `damaged`; null when no good frame follows. */
function nextFrameStart(bytes: Uint8Array, view: DataView, damaged: number): number | null {
  const claimed = view.getUint32(damaged, true);
  const claimedEnd =
    claimed >= smallestFrame && claimed <= bytes.length - damaged && frameAt(bytes, view, damaged + claimed) !== null ? damaged + claimed : null;
  for (let at = damaged + 1; at !== claimedEnd && bytes.length - at >= smallestFrame; at++) {
    if (frameAt(bytes, view, at) === null) continue;
    if (claimedEnd === null || leadsTo(bytes, view, at, claimedEnd)) return at;
  }
  return claimedEnd;
}

/** Whether good frames follow one another from `from` and end exactly at `target`. */
function leadsTo(bytes: Uint8Array, view: DataView, from: number, target: number): boolean {
  let at = from;
  while (at < target) {
    const frame = frameAt(bytes, view, at);
    if (frame === null) return false;
    at += frame.length;
  }
  return at === target;
}

interface FrameFields {
  keyType: number;
  keyStart: number;
  keyEnd: number;
  /** -1 for a frame that deletes its key. */
  valueStart: number;
}

/** The frame at this offset and its length, or null when its length, layout, check value or text is wrong. */
function frameAt(bytes: Uint8Array, view: DataView, offset: number): { frame: StoreFrame; length: number } | null {
  if (bytes.length - offset < 4) return null;
  const length = view.getUint32(offset, true);
  if (length < smallestFrame || length > bytes.length - offset) return null;
  const end = offset + length - 4;
  // The layout is checked before the CRC-32: while looking for the next frame start after damage,
  // it turns nearly every wrong offset away without reading the bytes it claims.
  const fields = frameFields(bytes, view, offset + 4, end);
  if (fields === null) return null;
  if (view.getUint32(end, true) !== crc32(bytes.subarray(offset, end))) return null;
  let key: StoreKey;
  if (fields.keyType === intKeyType) {
    key = view.getUint32(fields.keyStart, true);
  } else {
    const text = decodeUtf8(bytes.subarray(fields.keyStart, fields.keyEnd));
    if (text === null) return null;
    key = text;
  }
  if (fields.valueStart < 0) return { frame: { key, value: null }, length };
  const value = decodeUtf8(bytes.subarray(fields.valueStart, end));
  return value === null ? null : { frame: { key, value }, length };
}

/** The fields between the length and the check value; null when they do not fill it exactly. */
function frameFields(bytes: Uint8Array, view: DataView, start: number, end: number): FrameFields | null {
  let at = start;
  const keyType = bytes[at++];
  let keyStart: number;
  if (keyType === intKeyType) {
    if (end - at < 4) return null;
    keyStart = at;
    at += 4;
  } else if (keyType === textKeyType) {
    const keyLength = bytes[at++];
    if (end - at < keyLength) return null;
    keyStart = at;
    at += keyLength;
  } else {
    return null;
  }
  const keyEnd = at;

  if (at === end) return { keyType, keyStart, keyEnd, valueStart: -1 };
  if (bytes[at++] !== textValueType || end - at < 4) return null;
  const valueLength = view.getUint32(at, true);
  at += 4;
  if (end - at !== valueLength) return null;
  return { keyType, keyStart, keyEnd, valueStart: at };
}

function decodeUtf8(bytes: Uint8Array): string | null {
  try {
    return strictDecoder.decode(bytes);
  } catch {
    return null;
  }
}

/**
 * The compaction companion holds the new file's bytes followed by their length and CRC-32, so a
 * companion torn by a crash is told apart from a finished one.
 */
export function sealCompaction(body: Uint8Array): Uint8Array {
  const sealed = new Uint8Array(body.length + 8);
  sealed.set(body, 0);
  const view = new DataView(sealed.buffer);
  view.setUint32(body.length, body.length, true);
  view.setUint32(body.length + 4, crc32(body), true);
  return sealed;
}

/** The finished file's bytes, or null when the companion is torn or damaged. */
export function unsealCompaction(sealed: Uint8Array): Uint8Array | null {
  if (sealed.length < 8) return null;
  const bodyLength = sealed.length - 8;
  const view = new DataView(sealed.buffer, sealed.byteOffset, sealed.byteLength);
  const body = sealed.subarray(0, bodyLength);
  if (view.getUint32(bodyLength, true) !== bodyLength) return null;
  if (view.getUint32(bodyLength + 4, true) !== crc32(body)) return null;
  return body;
}
