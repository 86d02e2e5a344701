import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import Fastify from 'fastify';
import { stablePictures } from '../src/dev/stable-pictures';
import { MediaLibrary, renderingFile, svgHash } from '../src/http/media';

/** What Chromium and the Android web view send for a picture. */
const imageAccept = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';
const webp = Buffer.from('RIFF\x1a\x00\x00\x00WEBPVP8L\x0d\x00\x00\x00/\x00\x00\x00\x10\x07\x10\x11\x11\x88\x88\xfe\x07\x00', 'latin1');
const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>';

describe('MediaLibrary', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'renderings-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  /** A library over a renderings folder holding one rendering, made from `madeFrom`. */
  async function serving(madeFrom: string, { withFile = true } = {}) {
    const path = '/media/catalogue/products/shirt-1.svg';
    if (withFile) {
      mkdirSync(dirname(renderingFile(folder, path)), { recursive: true });
      writeFileSync(renderingFile(folder, path), webp);
    }
    writeFileSync(join(folder, 'renderings.json'), JSON.stringify({ pictures: { [path]: svgHash(madeFrom) } }));
    const media = new MediaLibrary(folder);
    media.add(path, svg);
    const app = Fastify();
    media.register(app);
    const get = (accept?: string) => app.inject({ method: 'GET', url: `${path}?v=2`, headers: accept === undefined ? {} : { accept } });
    return { app, get };
  }

  it('sends the rendering to a browser that takes WebP and the SVG to anyone else, saying that the answer depends on it', async () => {
    const { app, get } = await serving(svg);
    const picture = await get(imageAccept);
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/webp');
    expect(picture.rawPayload.equals(webp)).toBe(true);
    expect(picture.headers.vary).toMatch(/accept/i);
    for (const accept of [undefined, '*/*', 'image/svg+xml,image/*']) {
      const plain = await get(accept);
      expect(plain.headers['content-type']).toMatch(/^image\/svg\+xml/);
      expect(plain.body).toBe(svg);
      expect(plain.headers.vary).toMatch(/accept/i);
    }
    await app.close();
  });

  it.each([
    ['made from an older SVG', 'old artwork', true],
    ['whose file is missing', svg, false],
  ])('sends the SVG when the rendering is %s', async (_case, madeFrom, withFile) => {
    const { app, get } = await serving(madeFrom as string, { withFile: withFile as boolean });
    const picture = await get(imageAccept);
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(picture.body).toBe(svg);
    await app.close();
  });
});

describe('the kept renderings', () => {
  it('cover every picture that does not change with the day of seeding, each made from its current SVG', async () => {
    const pictures = await stablePictures();
    const media = new MediaLibrary();
    for (const [path, source] of pictures) media.add(path, source);
    const missing = [...pictures.keys()].filter((path) => !media.hasRendering(path));
    // Changed artwork needs new renderings: `npm run render:pictures`.
    expect(missing).toEqual([]);
    // Only what changes with the day is left out (a ticket shows its match's date), not the catalogue.
    expect(pictures.has('/media/catalogue/logos/halvikton-crest.svg')).toBe(true);
    expect([...pictures.keys()].some((path) => path.startsWith('/media/catalogue/tickets/'))).toBe(false);
  });
});
