// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { precompressAssets, precompressFolder, smallestCompressedBytes } from './precompress-assets';

/** Text that compresses well, exactly `length` bytes long. */
const text = (length: number) => 'export const club = "Halvikton FC";\n'.repeat(Math.ceil(length / 36)).slice(0, length);

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'halvikfc-precompress-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

function write(files: Record<string, string | Buffer>): void {
  for (const [file, content] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    writeFileSync(join(folder, file), content);
  }
}

/** The folder's files, by their path in it. */
const listed = (root: string) =>
  readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(root, join(entry.parentPath, entry.name)))
    .sort();

/** Checks that both copies of the file are there and hold the file's content. */
function expectCopies(root: string, file: string): void {
  const content = readFileSync(join(root, file));
  expect(brotliDecompressSync(readFileSync(join(root, `${file}.br`))).equals(content), `${file}.br`).toBe(true);
  expect(gunzipSync(readFileSync(join(root, `${file}.gz`))).equals(content), `${file}.gz`).toBe(true);
}

describe('precompressFolder', () => {
  it('writes .br and .gz copies of the text and font files worth compressing, and of nothing else', async () => {
    const large = text(4096);
    const cases: [string, string | Buffer, boolean][] = [
      ['index.html', `<!doctype html>${large}`, true],
      ['sw.js', large, true],
      ['assets/index-AbCd1234.js', large, true],
      ['assets/index-AbCd1234.css', large, true],
      ['assets/logo-AbCd1234.svg', `<svg>${large}</svg>`, true],
      ['manifest.webmanifest', JSON.stringify({ name: large }), true],
      ['assets/data-AbCd1234.json', JSON.stringify({ text: large }), true],
      ['robots.txt', large, true],
      ['assets/exo-AbCd1234.ttf', Buffer.from(large), true],
      // Just past the smallest size worth it, and at it.
      ['assets/over-AbCd1234.js', text(smallestCompressedBytes + 1), true],
      ['assets/limit-AbCd1234.js', text(smallestCompressedBytes), false],
      // Compressed inside already.
      ['assets/exo-AbCd1234.woff2', Buffer.from(large), false],
      ['assets/exo-AbCd1234.woff', Buffer.from(large), false],
      ['assets/images/img_view_error.png', Buffer.from(large), false],
      // Read by a developer's tools only.
      ['assets/index-AbCd1234.js.map', large, false],
      // A copy would be bigger than the file.
      ['noise.txt', randomBytes(4096), false],
    ];
    write(Object.fromEntries(cases.map(([file, content]) => [file, content])));

    const done = await precompressFolder(folder);

    expect(done).toEqual(
      cases
        .filter(([, , copies]) => copies)
        .map(([file]) => file)
        .sort(),
    );
    for (const [file, , copies] of cases) {
      if (copies) expectCopies(folder, file);
      else expect([existsSync(join(folder, `${file}.br`)), existsSync(join(folder, `${file}.gz`))], file).toEqual([false, false]);
    }
  });

  it('replaces or removes the copies an earlier build left in the same folder, and leaves other archives alone', async () => {
    write({
      // The file is gone: its copies would be served for a file that no longer exists.
      'assets/old-AbCd1234.js.br': 'stale',
      'assets/old-AbCd1234.js.gz': 'stale',
      // Now too small for copies: the old ones would be sent in place of the new page.
      'index.html': '<!doctype html><title>Halvikton FC</title>',
      'index.html.br': 'stale',
      'index.html.gz': 'stale',
      // Same name, new content.
      'sw.js': text(4096),
      'sw.js.br': 'stale',
      // Not a copy the build makes.
      'downloads/club-kit.tar.gz': 'an archive',
    });

    expect(await precompressFolder(folder)).toEqual(['sw.js']);
    expectCopies(folder, 'sw.js');
    expect(listed(folder)).toEqual(['downloads/club-kit.tar.gz', 'index.html', 'sw.js', 'sw.js.br', 'sw.js.gz']);

    // Running again over its own output compresses no copy.
    expect(await precompressFolder(folder)).toEqual(['sw.js']);
    expect(listed(folder)).toEqual(['downloads/club-kit.tar.gz', 'index.html', 'sw.js', 'sw.js.br', 'sw.js.gz']);
  });
});

describe('precompressAssets in a build', () => {
  /** Writes its worker in closeBundle after the bundle is out, as the service-worker plugin does, also a "post" plugin. */
  const lateWorker: Plugin = {
    name: 'late-worker',
    apply: 'build',
    enforce: 'post',
    closeBundle() {
      writeFileSync(join(folder, 'dist', 'sw.js'), text(4096));
    },
  };

  async function buildApp(mode: string): Promise<string> {
    write({
      'index.html': '<!doctype html><script type="module" src="/main.js"></script>',
      'main.js': `document.body.textContent = ${JSON.stringify(text(4096))};`,
    });
    // The plugin comes first in the list: only its hook order can put it after the worker.
    await build({ root: folder, configFile: false, logLevel: 'silent', mode, plugins: [precompressAssets(), lateWorker] });
    return join(folder, 'dist');
  }

  it('compresses the bundle and the service worker written after it', async () => {
    const dist = await buildApp('production');
    const script = readdirSync(join(dist, 'assets')).find((file) => /^index-[\w-]{8}\.js$/.test(file));
    expect(script).toBeDefined();
    expectCopies(dist, `assets/${script}`);
    expectCopies(dist, 'sw.js');
  });

  it('leaves the Android shell’s build uncompressed', async () => {
    const dist = await buildApp('android');
    expect(listed(dist).filter((file) => /\.(br|gz)$/.test(file))).toEqual([]);
    expect(existsSync(join(dist, 'sw.js'))).toBe(true);
  });
});
