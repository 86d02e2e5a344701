import { crc32, decodeFrames, encodeFrame, sealCompaction, unsealCompaction, type StoreFrame } from './store-frame-codec';

/** Bit-by-bit CRC-32 (reflected 0xEDB88320, start 0xFFFFFFFF, final inversion), independent of the package. */
function referenceCrc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
const fromHex = (text: string) => Uint8Array.from(text.match(/../g) ?? [], (pair) => parseInt(pair, 16));
const ascii = (text: string) => new TextEncoder().encode(text);
const join = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((part) => [...part]));
const u32 = (bytes: Uint8Array, at: number) => new DataView(bytes.buffer, bytes.byteOffset).getUint32(at, true);

/** Recomputes the check value so a test can damage the layout alone. */
function reseal(frame: Uint8Array): Uint8Array {
  const copy = frame.slice();
  new DataView(copy.buffer).setUint32(copy.length - 4, referenceCrc32(copy.subarray(0, copy.length - 4)), true);
  return copy;
}

describe('CRC-32', () => {
  it('gives the standard check value for "123456789", as does the reference', () => {
    expect(referenceCrc32(ascii('123456789'))).toBe(0xcbf43926);
    expect(crc32(ascii('123456789'))).toBe(0xcbf43926);
  });
});

describe('encodeFrame', () => {
  it('lays out an integer-key text frame byte for byte, counting UTF-8 bytes', () => {
    // {"data":["ø"]} is 14 characters but 15 UTF-8 bytes: frame 4 + 1 + 4 + 1 + 4 + 15 + 4 = 33.
    const frame = encodeFrame({ key: 0, value: '{"data":["ø"]}' });
    expect(hex(frame)).toBe('21000000' + '00' + '00000000' + '04' + '0f000000' + '7b2264617461223a5b22c3b8225d7d' + 'e1d7a7f5');
    expect(u32(frame, 29)).toBe(referenceCrc32(frame.subarray(0, 29)));
  });

  it('lays out a text-key delete frame without value fields', () => {
    const frame = encodeFrame({ key: 'é', value: null });
    expect(hex(frame.subarray(0, 8))).toBe('0c000000' + '01' + '02' + 'c3a9');
    expect(frame).toHaveLength(12);
    expect(u32(frame, 8)).toBe(referenceCrc32(frame.subarray(0, 8)));
  });

  it.each([
    ['a negative integer key', -1],
    ['an integer key above 32 bits', 2 ** 32],
    ['a fractional key', 1.5],
    ['a text key over 255 bytes', 'ø'.repeat(128)],
  ])('refuses %s', (_name, key) => {
    expect(() => encodeFrame({ key, value: 'x' })).toThrow(RangeError);
  });
});

describe('decodeFrames', () => {
  const first = encodeFrame({ key: 0, value: 'first' });
  const middle = encodeFrame({ key: 1, value: 'middle ø' });
  const last = encodeFrame({ key: 2, value: 'last' });

  it('reads back integer and text keys, deletes and empty values in write order', () => {
    const frames: StoreFrame[] = [
      { key: 0, value: 'zero' },
      { key: 'pass', value: 'ticket ✓' },
      { key: 'pass', value: null },
      { key: 0xffffffff, value: '' },
      { key: '', value: 'empty key' },
    ];
    const bytes = join(...frames.map(encodeFrame));
    expect(decodeFrames(bytes)).toEqual({ frames, validLength: bytes.length });
  });

  const damaged = (edit: (frame: Uint8Array) => Uint8Array) => edit(middle.slice());
  it.each([
    ['a wrong check value', damaged((f) => ((f[f.length - 1] ^= 0x01), f))],
    ['a changed value byte', damaged((f) => ((f[15] = 0x41), f))],
    ['a length past the end of the file', damaged((f) => (new DataView(f.buffer).setUint32(0, 1000, true), f))],
    ['a length shorter than the frame', damaged((f) => (new DataView(f.buffer).setUint32(0, f.length - 1, true), f))],
    ['a length too small for any frame', damaged((f) => (new DataView(f.buffer).setUint32(0, 3, true), f))],
    ['an unknown key type', damaged((f) => ((f[4] = 2), reseal(f)))],
    ['a value type other than text', damaged((f) => ((f[9] = 3), reseal(f)))],
    ['a value length that does not fill the frame', damaged((f) => ((f[10] -= 1), reseal(f)))],
    ['a value that is not UTF-8', damaged((f) => ((f[14] = 0xff), reseal(f)))],
  ])('skips a frame with %s and reads the frames after it', (_name, bad) => {
    expect(decodeFrames(join(first, bad, last))).toEqual({
      frames: [
        { key: 0, value: 'first' },
        { key: 2, value: 'last' },
      ],
      validLength: first.length + last.length,
    });
  });

  describe('a damaged byte anywhere', () => {
    const written: StoreFrame[] = [
      { key: 0, value: '{"data":[{"_id":"p1","code":"A-1"}]}' },
      { key: 1, value: '{"data":[{"_id":"p2","code":"ø-2"}]}' },
      { key: 'note', value: '{"at":"2024-05-17T10:00:00Z"}' },
      { key: 3, value: '{"data":[]}' },
    ];
    const encoded = written.map(encodeFrame);

    it('in any frame, with any of three masks, loses that frame alone', () => {
      const wrong: string[] = [];
      encoded.forEach((frame, which) => {
        const offset = encoded.slice(0, which).reduce((sum, earlier) => sum + earlier.length, 0);
        for (let at = 0; at < frame.length; at++) {
          for (const mask of [0x01, 0x80, 0xff]) {
            const bytes = join(...encoded);
            bytes[offset + at] ^= mask;
            const decoded = decodeFrames(bytes);
            const kept = written.filter((_, index) => index !== which);
            const right = JSON.stringify(decoded) === JSON.stringify({ frames: kept, validLength: bytes.length - frame.length });
            if (!right) wrong.push(`frame ${which}, byte ${at}, xor ${mask}: ${JSON.stringify(decoded.frames)}`);
          }
        }
      });
      expect(wrong).toEqual([]);
    });
  });

  describe('a value that holds the bytes of a frame', () => {
    // Texts other than JSON may hold any character, a whole encoded frame included: one whose
    // bytes are all ASCII, so that its UTF-8 form is the frame byte for byte.
    const inner = Array.from({ length: 1000 }, (_, n) => encodeFrame({ key: 7, value: `not a real write ${n}` })).find((frame) =>
      frame.every((byte) => byte < 0x80),
    )!;
    const holder = encodeFrame({ key: 1, value: 'before' + String.fromCharCode(...inner) + 'after' });

    it('is not read as a frame when the holder is damaged past its length field', () => {
      const damagedHolder = holder.slice();
      damagedHolder[damagedHolder.length - 2] ^= 0x01;
      expect(decodeFrames(join(first, damagedHolder, last)).frames).toEqual([
        { key: 0, value: 'first' },
        { key: 2, value: 'last' },
      ]);
    });

    it('is passed over for the real next frame when a damaged length points further on', () => {
      const damagedHolder = holder.slice();
      new DataView(damagedHolder.buffer).setUint32(0, holder.length + middle.length, true);
      expect(decodeFrames(join(first, damagedHolder, middle, last)).frames).toEqual([
        { key: 0, value: 'first' },
        { key: 1, value: 'middle ø' },
        { key: 2, value: 'last' },
      ]);
    });
  });

  it('looks for the next frame in a megabyte of garbage at once', () => {
    const bytes = new Uint8Array(first.length + (1 << 20) + last.length);
    bytes.set(first, 0);
    for (let i = 0; i < 1 << 20; i++) bytes[first.length + i] = (i * 2654435761) >>> 24;
    bytes.set(last, bytes.length - last.length);
    const start = performance.now();
    const decoded = decodeFrames(bytes);
    expect(performance.now() - start).toBeLessThan(250);
    expect(decoded.frames).toEqual([
      { key: 0, value: 'first' },
      { key: 2, value: 'last' },
    ]);
  });

  it.each([
    ['a frame cut short', join(first, middle.subarray(0, middle.length - 5))],
    ['one to three stray bytes', join(first, fromHex('2100'))],
    ['garbage', join(first, ascii('not a frame at all, just text'))],
  ])('keeps the good frames before %s', (_name, bytes) => {
    expect(decodeFrames(bytes)).toEqual({ frames: [{ key: 0, value: 'first' }], validLength: first.length });
  });
});

describe('compaction seal', () => {
  const body = join(encodeFrame({ key: 0, value: 'a' }), encodeFrame({ key: 1, value: 'b' }));

  it('gives back the sealed bytes', () => {
    expect(unsealCompaction(sealCompaction(body))).toEqual(body);
    expect(unsealCompaction(sealCompaction(new Uint8Array(0)))).toEqual(new Uint8Array(0));
  });

  it.each([
    ['torn', (s: Uint8Array) => s.subarray(0, s.length - 3)],
    ['cut at a frame boundary', (s: Uint8Array) => join(s.subarray(0, 19), s.subarray(s.length - 8))],
    ['damaged', (s: Uint8Array) => ((s[3] ^= 0x10), s)],
    ['too short', () => new Uint8Array(5)],
  ])('refuses a companion that is %s', (_name, edit) => {
    expect(unsealCompaction(edit(sealCompaction(body).slice()))).toBeNull();
  });
});
