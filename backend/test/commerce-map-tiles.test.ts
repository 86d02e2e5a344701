// @vitest-environment node
import { crc32, inflateSync } from 'node:zlib';
import type { Backend } from '../src/app';
import { accountsArea } from '../src/areas/accounts/accounts-area';
import { catalogueArea } from '../src/areas/catalogue/catalogue-area';
import { commerceArea } from '../src/areas/commerce/commerce-area';
import { startTestBackend } from './test-backend';

interface Chunk {
  type: string;
  data: Buffer;
  crcOk: boolean;
}

/** Splits a PNG into its chunks, checking each CRC with Node's own CRC-32 rather than the backend's. */
function chunks(png: Buffer): Chunk[] {
  const found: Chunk[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('ascii');
    const data = png.subarray(at + 8, at + 8 + length);
    const crcOk = png.readUInt32BE(at + 8 + length) === crc32(png.subarray(at + 4, at + 8 + length));
    found.push({ type, data, crcOk });
    at += 12 + length;
  }
  return found;
}

/** The palette index of every pixel, rows top to bottom (the tiles use no row filter). */
function pixels(png: Buffer): { width: number; height: number; at: (x: number, y: number) => number } {
  const parts = chunks(png);
  const header = parts.find((part) => part.type === 'IHDR')!.data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const raw = inflateSync(Buffer.concat(parts.filter((part) => part.type === 'IDAT').map((part) => part.data)));
  expect(raw.length).toBe(height * (width + 1));
  return { width, height, at: (x, y) => raw[y * (width + 1) + 1 + x] };
}

let backend: Backend;
beforeAll(async () => {
  backend = await startTestBackend({}, [accountsArea, catalogueArea, commerceArea]);
});
afterAll(async () => {
  await backend.app.close();
  backend.db.close();
});

const tile = (path: string) => backend.app.inject({ method: 'GET', url: path });

describe('the map tiles', () => {
  it.each(['/map-tiles/0/0/0.png', '/map-tiles/12/3211/1880.png', '/map-tiles/20/1048575/1048575.png'])(
    'draws %s as a 256 × 256 PNG that may be cached',
    async (path) => {
      const answer = await tile(path);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toBe('image/png');
      expect(answer.headers['cache-control']).toContain('max-age=');
      const png = answer.rawPayload;
      expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      const parts = chunks(png);
      expect(parts.map((part) => part.type)).toEqual(['IHDR', 'PLTE', 'IDAT', 'IEND']);
      expect(parts.every((part) => part.crcOk)).toBe(true);
      const image = pixels(png);
      expect([image.width, image.height]).toEqual([256, 256]);
      // Every index is one the palette holds.
      const colours = parts[1].data.length / 3;
      for (let y = 0; y < 256; y += 7) for (let x = 0; x < 256; x += 5) expect(image.at(x, y)).toBeLessThan(colours);
    },
  );

  it('draws a grid and writes the coordinates in the corner', async () => {
    const image = pixels((await tile('/map-tiles/3/1/2.png')).rawPayload);
    const [background, grid, edge, text] = [0, 1, 2, 3];
    expect(image.at(100, 0)).toBe(edge);
    expect(image.at(100, 64)).toBe(grid);
    expect(image.at(100, 100)).toBe(background);
    const label = Array.from({ length: 14 * 80 }, (_, n) => image.at(10 + (n % 80), 10 + Math.floor(n / 80)));
    expect(label).toContain(text);
    expect(image.at(200, 200)).toBe(background);
  });

  it('answers the same tile with the same bytes, and other tiles with other bytes', async () => {
    const [a, again, b] = await Promise.all(['/map-tiles/5/3/7.png', '/map-tiles/5/3/7.png', '/map-tiles/5/7/3.png'].map(tile));
    expect(again.rawPayload.equals(a.rawPayload)).toBe(true);
    expect(b.rawPayload.equals(a.rawPayload)).toBe(false);
  });

  it.each([
    '/map-tiles/21/0/0.png',
    '/map-tiles/1/2/0.png',
    '/map-tiles/1/0/2.png',
    '/map-tiles/-1/0/0.png',
    '/map-tiles/a/0/0.png',
    '/map-tiles/2/1.5/0.png',
    '/map-tiles/2/0/1e1.png',
  ])('refuses %s with 422', async (path) => {
    const answer = await tile(path);
    expect(answer.statusCode).toBe(422);
    expect(answer.json().message).toEqual(expect.any(String));
  });
});
