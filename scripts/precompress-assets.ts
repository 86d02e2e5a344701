import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Files smaller than this go as they are: the headers of a compressed answer cost about as much. */
export const smallestCompressedBytes = 1024;

// Text, and the fonts that are not compressed inside already (woff and woff2 are; compressing
// them again saves under 1 %). Pictures are compressed formats, and source maps are read by a
// developer's tools only.
const extensions = 'js|mjs|css|html|svg|json|webmanifest|txt|xml|ttf|otf|eot';
const compressible = new RegExp(`\\.(${extensions})$`, 'i');
const copyOfCompressible = new RegExp(`\\.(${extensions})\\.(br|gz)$`, 'i');
const font = /\.(ttf|otf|eot)$/i;

function compressedCopies(file: string, content: Buffer): Promise<[Buffer, Buffer]> {
  return Promise.all([
    brotli(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: font.test(file) ? constants.BROTLI_MODE_FONT : constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gzipped(content, { level: constants.Z_BEST_COMPRESSION }),
  ]);
}

/** Writes the file's .br and .gz copies, each only when it is smaller; gives whether one was written. */
async function precompressFile(file: string): Promise<boolean> {
  const content = await readFile(file);
  const [br, gz] = content.length > smallestCompressedBytes ? await compressedCopies(file, content) : [null, null];
  const written = await Promise.all(
    [
      { copy: `${file}.br`, compressed: br },
      { copy: `${file}.gz`, compressed: gz },
    ].map(async ({ copy, compressed }) => {
      if (compressed !== null && compressed.length < content.length) {
        await writeFile(copy, compressed);
        return true;
      }
      await rm(copy, { force: true });
      return false;
    }),
  );
  return written.includes(true);
}

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside each compressible file of the folder, for the
 * backend to send in its place. A copy is only written when it is smaller than the file; a copy
 * left from an earlier build into the same folder is removed when its file is gone or no longer
 * gets one, or the backend would send the old content in place of the new. Gives the paths that
 * got copies, relative to the folder.
 */
export async function precompressFolder(folder: string): Promise<string[]> {
  const root = resolve(folder);
  const files = (await readdir(root, { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
  const present = new Set(files);
  const stale = files.filter((file) => copyOfCompressible.test(file) && !present.has(file.replace(/\.(br|gz)$/i, '')));
  await Promise.all(stale.map((file) => rm(file)));
  const targets = files.filter((file) => compressible.test(file));
  const written = await Promise.all(targets.map(precompressFile));
  return targets
    .filter((_file, index) => written[index])
    .map((file) => relative(root, file).split(sep).join('/'))
    .sort();
}

/**
 * Compresses the browser build's files once everything is written, the service worker included:
 * vite-plugin-pwa writes sw.js and its workbox file in its own closeBundle hook, and "post" runs
 * this one after every hook of the default order. The Android shell's build is left alone: the
 * shell reads its files from the APK, where the copies would only make the app bigger.
 */
export function precompressAssets(): Plugin {
  let outDir = '';
  return {
    name: 'halvikfc-precompress-assets',
    apply: (_config, { command, mode }) => command === 'build' && mode !== 'android',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      async handler(error?: Error) {
        if (error) return;
        await precompressFolder(outDir);
      },
    },
  };
}
