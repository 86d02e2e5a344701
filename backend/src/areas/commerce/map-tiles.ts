import type { FastifyInstance } from 'fastify';
import { deflateSync } from 'node:zlib';
import { badRequest } from '../../http/errors';

/**
 * Plain map tiles for the delivery-location map in the browser, so that picking an address never
 * reaches a tile server outside the machine. Each tile is a light square with a grid and its own
 * z/x/y, drawn into an indexed PNG by hand (no image library) and kept once made.
 */
export const TILE_SIZE = 256;
export const MAX_ZOOM = 20;

const palette = [
  [0xf1, 0xf3, 0xf7], // background
  [0xdd, 0xe2, 0xea], // grid
  [0xb4, 0xbc, 0xc9], // tile edge
  [0x55, 0x5e, 0x6e], // coordinates
] as const;

// 5 × 7 glyphs of the characters a tile's label uses.
const glyphs: Record<string, readonly string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '/': ['00001', '00010', '00010', '00100', '01000', '01000', '10000'],
};

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** The CRC-32 that every PNG chunk carries over its type and data. */
export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An 8-bit indexed PNG of one palette index per pixel, rows top to bottom. */
export function encodeIndexedPng(width: number, height: number, pixels: Uint8Array, colors: readonly (readonly number[])[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 3; // indexed colour
  const raw = Buffer.alloc(height * (width + 1));
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0; // no filter
    raw.set(pixels.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(colors.flat())),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function drawTile(z: number, x: number, y: number): Buffer {
  const size = TILE_SIZE;
  const pixels = new Uint8Array(size * size);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      const edge = row === 0 || col === 0;
      const grid = row % 32 === 0 || col % 32 === 0;
      pixels[row * size + col] = edge ? 2 : grid ? 1 : 0;
    }
  }
  const label = `${z}/${x}/${y}`;
  const scale = 2;
  let left = 10;
  for (const character of label) {
    const glyph = glyphs[character];
    glyph.forEach((line, gy) => {
      for (let gx = 0; gx < line.length; gx++) {
        if (line[gx] !== '1') continue;
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            const px = left + gx * scale + dx;
            const py = 10 + gy * scale + dy;
            if (px < size && py < size) pixels[py * size + px] = 3;
          }
        }
      }
    });
    left += 6 * scale;
  }
  return encodeIndexedPng(size, size, pixels, palette);
}

/** A tile coordinate as sent in the path: digits only, within the range of its zoom. */
function coordinate(text: string, max: number, name: string): number {
  const value = /^\d{1,7}$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(value) || value > max) throw badRequest(`"${name}" must be a whole number from 0 to ${max}.`);
  return value;
}

const cacheLimit = 2048;

export function registerMapTileRoutes(app: FastifyInstance): void {
  const cache = new Map<string, Buffer>();
  app.get<{ Params: { z: string; x: string; y: string } }>('/map-tiles/:z/:x/:y.png', async (request, reply) => {
    const z = coordinate(request.params.z, MAX_ZOOM, 'z');
    const last = 2 ** z - 1;
    const x = coordinate(request.params.x, last, 'x');
    const y = coordinate(request.params.y, last, 'y');
    const key = `${z}/${x}/${y}`;
    let png = cache.get(key);
    if (!png) {
      png = drawTile(z, x, y);
      // The oldest tile goes first once the cache is full; a tile is quick to draw again.
      if (cache.size >= cacheLimit) cache.delete(cache.keys().next().value as string);
      cache.set(key, png);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=604800, immutable').send(png);
  });
}
