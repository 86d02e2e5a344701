import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync, readdirSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

/** A file whose name changes with its content: a browser may keep it for a year without asking. */
const immutableCaching = 'public, max-age=31536000, immutable';
/**
 * Every other file keeps its name from release to release (the page, the service worker, the
 * pictures copied from public/), so the browser asks again each time and gets a 304 when it has
 * not changed: a max-age would show a fan last release's page or picture until it ran out.
 */
const revalidatedCaching = 'no-cache';

// The build writes its scripts, styles and fonts flat into assets/ as name-<8 hash characters>,
// with their source maps beside them; public/'s files keep their own names in assets/icons/ and
// assets/images/, so a folder under assets/ never holds a hashed file.
const hashedBuildFile = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+(\.map)?$/;
const compressedCopy = /\.(br|gz)$/;
// The backend's own addresses, whose misses are answers of their APIs, never the app.
const backendArea = /^\/(api|wp-json|media|assets)\//;
// The last part of the address has an extension: a request for a file, never a page.
const fileAddress = /\.[A-Za-z0-9]+$/;

/** The caching of a built file, by its path in the dist folder ("assets/index-AbCd1234.js"). */
function cachingOf(file: string): string {
  return hashedBuildFile.test(file) ? immutableCaching : revalidatedCaching;
}

/** Whether an address the backend has no route for is one of the app's pages. */
function isAppPage(path: string): boolean {
  return !backendArea.test(path) && !fileAddress.test(path);
}

/** The dist folder's files that have a compressed copy beside them, by their path in the folder. */
function filesWithCompressedCopies(root: string): Set<string> {
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).map((file) => file.split(sep).join('/'));
  return new Set(files.filter((file) => compressedCopy.test(file)).map((file) => file.replace(compressedCopy, '')));
}

function addVary(reply: FastifyReply, field: string): void {
  const current = reply.getHeader('vary');
  const fields = (Array.isArray(current) ? current.join(',') : String(current ?? ''))
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  if (fields.some((name) => name === '*' || name.toLowerCase() === field.toLowerCase())) return;
  reply.header('vary', [...fields, field].join(', '));
}

/**
 * Serves the built app as a static host does: hashed files cached for good, the rest asked again
 * each time, the build's .br and .gz copies sent to browsers that take them, and the app's page
 * for any page address. The folder is read at start-up, as the routes are made then; without its
 * index.html no app is served, and every miss is a 404.
 */
export async function registerAppFiles(app: FastifyInstance, dist: string | null): Promise<void> {
  const root = dist === null ? null : resolve(dist);
  const serving = root !== null && existsSync(join(root, 'index.html'));
  if (serving) {
    const compressed = filesWithCompressedCopies(root);
    // setHeaders only sees the raw response, where Fastify's own headers (CORS's "Vary: Origin")
    // would overwrite ours, so it notes which file went out and onSend sets the headers.
    // Keyed by the raw response (reply.raw), which is what setHeaders is handed.
    const sentFiles = new WeakMap<object, string>();
    await app.register(fastifyStatic, {
      root,
      // One route per file at start-up, so any other address reaches the not-found handler.
      wildcard: false,
      index: ['index.html'],
      preCompressed: true,
      cacheControl: false,
      // A compressed copy is sent in place of its file, never at an address of its own.
      globIgnore: ['**/*.br', '**/*.gz'],
      setHeaders: (response, path) => sentFiles.set(response, path),
    });
    app.addHook('onSend', async (_request, reply, payload) => {
      const path = sentFiles.get(reply.raw);
      if (path === undefined) return payload;
      const encoded = reply.getHeader('content-encoding') !== undefined;
      const file = relative(root, path).split(sep).join('/');
      const original = encoded ? file.replace(compressedCopy, '') : file;
      reply.header('cache-control', cachingOf(original));
      if (encoded || compressed.has(original)) addVary(reply, 'Accept-Encoding');
      return payload;
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    // The app has no server-side routes: any other page address gets the app itself. A missing
    // file (a script of an older build, a picture) gets a 404: the page in its place would be
    // run or drawn as what it is not, and kept by the browser as that file.
    const page = (request.method === 'GET' || request.method === 'HEAD') && isAppPage(path);
    if (page && serving && existsSync(join(root, 'index.html'))) return reply.sendFile('index.html');
    // A HEAD is answered as its GET would be, down to the length of the body it leaves out.
    const method = request.method === 'HEAD' ? 'GET' : request.method;
    return reply.code(404).send({ message: `Not found: ${method} ${path}` });
  });
}
