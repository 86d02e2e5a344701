// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { Backend } from '../src/app';
import { startTestBackend } from './test-backend';

/**
 * Serves a small stand-alone app folder through the backend and checks the bytes, type, caching
 * and compression of each answer. beforeAll writes the files and their compressed copies into dist
 * before it starts the backend on that folder, and the tests then only read from it. Requests go
 * through get, which returns the bytes as sent, and decoded unpacks them for comparison with the
 * files table. The last group starts backends of its own on empty folders.
 */
const immutable = 'public, max-age=31536000, immutable';

/** A built app as the build writes it: hashed files flat in assets/, public/'s copies in folders under it. */
const files: Record<string, string> = {
  'index.html': `<!doctype html><html><head><script type="module" src="/assets/index-AbCd1234.js"></script></head><body><div id="root"></div>${'<p>Halvikton FC</p>'.repeat(50)}</body></html>`,
  'assets/index-AbCd1234.js': `export const club = 'Halvikton FC';\n${'console.log(club);\n'.repeat(200)}`,
  'assets/index-AbCd1234.js.map': '{"version":3,"sources":["src/main.tsx"],"mappings":"AAAA"}',
  // Hashes hold - and _ too, as in CloseRounded-2k-jZe_y.js.
  'assets/CloseRounded-2k-jZe_y.js': 'export const close = 1;',
  'assets/images/x.png': '\x89PNG\r\n\x1a\n',
  // A public picture whose own name happens to end as a hash would: it is still replaced in place.
  'assets/images/banner-AbCd1234.png': '\x89PNG\r\n\x1a\nbanner',
  'sw.js': `self.addEventListener('install', () => self.skipWaiting());\n${'// precache\n'.repeat(200)}`,
  'workbox-9c191d2f.js': 'self.workbox = {};',
  'manifest.webmanifest': '{"name":"Halvikton FC","start_url":"/"}',
};
// The copies the build writes beside the files worth compressing.
const compressed = ['index.html', 'assets/index-AbCd1234.js', 'sw.js'];

/**
 * Shared by the first group; no test changes the folder, so one build and one backend are enough.
 */
let dist: string;
let backend: Backend;
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'halvikfc-app-files-'));
  for (const [file, content] of Object.entries(files)) {
    // Creates the nested folders and does not mind when an earlier file already made them.
    mkdirSync(dirname(join(dist, file)), { recursive: true });
    // latin1 writes one byte per character, so \x89 in the PNG texts becomes the single byte 0x89.
    // UTF-8 would make two bytes of it.
    writeFileSync(join(dist, file), content, 'latin1');
  }
  for (const file of compressed) {
    // The compressors read the text as UTF-8. These files are plain ASCII, where that gives the
    // same bytes as latin1; other characters would make the copy differ from the file.
    writeFileSync(join(dist, `${file}.br`), brotliCompressSync(files[file]));
    writeFileSync(join(dist, `${file}.gz`), gzipSync(files[file]));
  }
  backend = await startTestBackend({ distFolder: dist });
});
afterAll(async () => {
  // The server closes first, then its database, and last the folder it serves from.
  await backend.app.close();
  backend.db.close();
  rmSync(dist, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}, method: 'GET' | 'HEAD' = 'GET') => backend.app.inject({ method, url, headers });
/**
 * Splits the header into names in small letters, so order, blanks and capitals don't matter. A
 * missing header gives one empty name and matches nothing.
 */
const varyFields = (vary: unknown) =>
  String(vary ?? '')
    .split(',')
    .map((field) => field.trim().toLowerCase());
/**
 * In-process requests are not unpacked automatically as in a browser. Without an encoding the body
 * is returned as it is.
 */
const decoded = (body: Buffer, encoding: unknown) => (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body);

describe('the built app’s files', () => {
  // Hashed files directly in assets/ may be kept for a year, 31,536,000 seconds, because a changed
  // file gets a new name. The rest is no-cache: it may be stored but must be checked before use.
  // The folder decides, not the name alone, as the banner row shows. Addresses such as /store get
  // index.html so the app can route them itself.
  it.each([
    ['a hashed script', '/assets/index-AbCd1234.js', 'assets/index-AbCd1234.js', immutable, /^application\/javascript/],
    ['a hashed script whose hash holds - and _', '/assets/CloseRounded-2k-jZe_y.js', 'assets/CloseRounded-2k-jZe_y.js', immutable, /^application\/javascript/],
    ['a hashed script’s source map', '/assets/index-AbCd1234.js.map', 'assets/index-AbCd1234.js.map', immutable, /^application\/json/],
    ['the app page', '/', 'index.html', 'no-cache', /^text\/html/],
    ['the app page by its name', '/index.html', 'index.html', 'no-cache', /^text\/html/],
    ['a page address the app routes itself', '/store', 'index.html', 'no-cache', /^text\/html/],
    ['a deep page address', '/account/orders/HFC-100001', 'index.html', 'no-cache', /^text\/html/],
    ['the service worker', '/sw.js', 'sw.js', 'no-cache', /^application\/javascript/],
    ['the service worker’s helper at the root', '/workbox-9c191d2f.js', 'workbox-9c191d2f.js', 'no-cache', /^application\/javascript/],
    ['the web app manifest', '/manifest.webmanifest', 'manifest.webmanifest', 'no-cache', /^application\/manifest\+json/],
    ['a picture copied from public/', '/assets/images/x.png', 'assets/images/x.png', 'no-cache', /^image\/png$/],
    [
      'a picture copied from public/ whose name looks hashed',
      '/assets/images/banner-AbCd1234.png',
      'assets/images/banner-AbCd1234.png',
      'no-cache',
      /^image\/png$/,
    ],
  ])('%s (%s) is sent from %s with caching "%s"', async (_name, url, file, caching, type) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(200);
    // No encoding was asked for, so the raw bytes must equal the file. latin1 matches the way it
    // was written.
    expect(answer.rawPayload.equals(Buffer.from(files[file], 'latin1'))).toBe(true);
    expect(answer.headers['content-type']).toMatch(type);
    expect(answer.headers['cache-control']).toBe(caching);
    // The security headers of every answer still come with the files.
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['content-security-policy']).toMatch(/frame-ancestors 'self'/);
  });

  // Pairs of the header sent and the encoding expected. Brotli wins over gzip even when listed
  // after it, and q=0 means the client refuses that form.
  const encodings: [string | undefined, string | undefined][] = [
    [undefined, undefined],
    ['identity', undefined],
    ['gzip', 'gzip'],
    ['br', 'br'],
    // What Chromium sends.
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip', 'gzip'],
    // No deflate copies are made: the file as it is.
    ['deflate', undefined],
  ];
  const withCopies: { url: string; file: string; type: RegExp; caching: string }[] = [
    { url: '/assets/index-AbCd1234.js', file: 'assets/index-AbCd1234.js', type: /^application\/javascript/, caching: immutable },
    { url: '/store', file: 'index.html', type: /^text\/html/, caching: 'no-cache' },
    { url: '/sw.js', file: 'sw.js', type: /^application\/javascript/, caching: 'no-cache' },
  ];
  // Three files by seven headers make 21 cases. asked and sentAs exist for the test title, where
  // undefined would not read well.
  it.each(
    withCopies.flatMap((sent) =>
      encodings.map(([accept, encoding]) => ({ ...sent, accept, encoding, asked: accept ?? 'none', sentAs: encoding ?? 'identity' })),
    ),
  )('$url asked with Accept-Encoding $asked is sent as $sentAs', async ({ url, file, type, caching, accept, encoding }) => {
    const answer = await get(url, accept === undefined ? {} : { 'accept-encoding': accept });
    expect(answer.statusCode).toBe(200);
    // For an uncompressed answer the expected value is undefined, which means the header must be
    // absent.
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Unpacking must give back the original file, so a truncated or mismatched copy would be
    // noticed.
    expect(decoded(answer.rawPayload, encoding).toString('latin1')).toBe(files[file]);
    // The type is the file's, not its copy's.
    expect(answer.headers['content-type']).toMatch(type);
    expect(answer.headers['cache-control']).toBe(caching);
    // Every form of a file with copies says it depends on Accept-Encoding, beside CORS's Origin.
    expect(varyFields(answer.headers.vary)).toEqual(expect.arrayContaining(['origin', 'accept-encoding']));
  });

  it.each([
    ['a picture', '/assets/images/x.png'],
    ['a file too small for copies', '/manifest.webmanifest'],
  ])('%s without compressed copies does not depend on Accept-Encoding', async (_name, url) => {
    const answer = await get(url, { 'accept-encoding': 'gzip, deflate, br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    // With a single form to send, naming Accept-Encoding would make caches keep needless separate
    // entries.
    expect(varyFields(answer.headers.vary)).not.toContain('accept-encoding');
  });

  it('answers the page again with a 304 while it has not changed, still asking the browser to check', async () => {
    const first = await get('/', { 'accept-encoding': 'br' });
    expect(first.headers.etag).toBeTruthy();
    // The tag from / is valid for /store because both addresses send index.html. The encoding is
    // the same in both requests, so they compare the same form of the page.
    const again = await get('/store', { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) });
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload.length).toBe(0);
    // The 304 repeats the caching rule, so the browser goes on checking at the next visit.
    expect(again.headers['cache-control']).toBe('no-cache');
  });

  // HEAD has to go through the same page fallback as GET, or a check of a page address would
  // wrongly report it missing.
  it('answers HEAD for a page address as GET, without the body', async () => {
    const answer = await get('/store', {}, 'HEAD');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.body).toBe('');
  });

  // An address that looks like a file never falls back to the page; otherwise a browser would get
  // HTML where it asked for a script or picture. The .br row names a copy that does exist in the
  // folder, but copies are sent only in place of their file.
  it.each([
    ['a script of another build', 'GET', '/assets/missing-AbCd1234.js'],
    ['a missing public picture', 'GET', '/assets/images/missing.png'],
    ['a compressed copy by its own name', 'GET', '/assets/index-AbCd1234.js.br'],
    ['the assets folder', 'GET', '/assets/'],
    ['a file address under a page', 'GET', '/store/logo.png'],
    ['a missing file at the root', 'GET', '/favicon.ico'],
    ['a missing script asked with HEAD', 'HEAD', '/assets/missing-AbCd1234.js'],
  ] as const)('%s (%s %s) is a 404, never the app page', async (_name, method, url) => {
    const answer = await get(url, { 'accept-encoding': 'br' }, method);
    expect(answer.statusCode).toBe(404);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    // A 404 must not carry the year-long caching of assets/, or the browser could go on missing a
    // file that appears later.
    expect(answer.headers['cache-control']).toBeUndefined();
    // A HEAD answer has no body to parse, so the message is checked for GET alone.
    if (method === 'GET') expect(answer.json()).toEqual({ message: `Not found: GET ${url}` });
  });
});

describe('without a built app', () => {
  it.each(['/', '/store', '/assets/index-AbCd1234.js'])('%s is a 404', async (url) => {
    // The folder exists but holds no index.html, so page addresses have nothing to fall back to
    // either.
    const empty = mkdtempSync(join(tmpdir(), 'halvikfc-no-app-'));
    const bare = await startTestBackend({ distFolder: empty });
    // The backend and folder belong to this one test, and finally cleans them up even when an
    // expectation fails.
    try {
      const answer = await bare.app.inject({ method: 'GET', url });
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toEqual({ message: `Not found: GET ${url}` });
    } finally {
      await bare.app.close();
      bare.db.close();
      rmSync(empty, { recursive: true, force: true });
    }
  });
});
