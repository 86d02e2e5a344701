import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { isIP } from 'node:net';
import { join, resolve } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isLoopbackHostHeader } from './loopback';

/** The WebP renderings of the artwork (`npm run render:pictures` makes them), beside the sources. */
export const renderingsFolder = resolve(import.meta.dirname, '../../media');
const manifestName = 'renderings.json';

/** What the renderings' folder lists: for each picture path, the hash of the SVG it was made from. */
export interface RenderingsManifest {
  pictures: Record<string, string>;
}

/** The hash a rendering is matched to its SVG by. */
export function svgHash(svg: string): string {
  return createHash('sha256').update(svg).digest('base64url');
}

/** Where the rendering of the picture at a media path is kept in the folder. */
export function renderingFile(folder: string, path: string): string {
  return join(folder, `${path.replace(/^\/media\//, '').replace(/\.svg$/, '')}.webp`);
}

function readManifest(folder: string | null): Readonly<Record<string, string>> {
  if (folder === null) return {};
  const file = join(folder, manifestName);
  if (!existsSync(file)) return {};
  return (JSON.parse(readFileSync(file, 'utf8')) as RenderingsManifest).pictures;
}

/**
 * The demo club's pictures: original SVG artwork made by the areas when they seed, served
 * under /media/. Pictures are kept in memory; they are small and made the same way every time.
 *
 * A browser that takes WebP gets the picture's WebP rendering instead, at the same address, as an
 * image CDN answers: a browser draws an SVG picture by building a document for it on the page's
 * main thread (tens of milliseconds each on a phone, dozens of them on Home and in the Store),
 * while a raster picture is decoded beside the page, as the club's real photos are. A rendering
 * is only used while it was made from the picture's current SVG; any other picture is sent as SVG.
 */
export class MediaLibrary {
  private readonly files = new Map<string, string>();
  private readonly renderings: Readonly<Record<string, string>>;
  // The pictures whose rendering was made from the SVG they have now, decided when each is added.
  private readonly current = new Set<string>();
  private readonly rendered = new Map<string, Promise<Buffer>>();

  constructor(private readonly folder: string | null = renderingsFolder) {
    this.renderings = readManifest(folder);
  }

  /** Keeps an SVG under a path such as "/media/products/home-shirt.svg" and gives the path back. */
  add(path: string, svg: string): string {
    if (!/^\/media\/[a-z0-9/_-]+\.svg$/.test(path)) throw new Error(`Not a media path: ${path}`);
    this.files.set(path, svg);
    if (this.folder !== null && this.renderings[path] === svgHash(svg)) this.current.add(path);
    else this.current.delete(path);
    return path;
  }

  has(path: string): boolean {
    return this.files.has(path);
  }

  /** Every picture's path and SVG, in the order they were added. */
  entries(): [string, string][] {
    return [...this.files.entries()];
  }

  /** Whether the picture has a rendering made from its current SVG. */
  hasRendering(path: string): boolean {
    return this.current.has(path);
  }

  register(app: FastifyInstance): void {
    app.get('/media/*', async (request, reply) => {
      const path = request.url.split('?')[0];
      const svg = this.files.get(path);
      if (svg === undefined) return reply.code(404).send({ message: `No picture at ${path}` });
      reply.header('cache-control', 'public, max-age=86400').header('vary', 'Accept');
      if (takesWebp(request) && this.hasRendering(path)) {
        // A rendering that cannot be read leaves the picture to its SVG.
        const webp = await this.rendering(path).catch(() => null);
        if (webp !== null) return reply.type('image/webp').send(webp);
      }
      return reply.type('image/svg+xml').send(svg);
    });
  }

  /** Read once and kept: the same few dozen pictures are asked for by every page. */
  private rendering(path: string): Promise<Buffer> {
    let file = this.rendered.get(path);
    if (file === undefined) {
      file = readFile(renderingFile(this.folder!, path));
      // A failed read is tried again by the next request instead of being kept.
      file.catch(() => this.rendered.delete(path));
      this.rendered.set(path, file);
    }
    return file;
  }
}

function takesWebp(request: FastifyRequest): boolean {
  return /\bimage\/webp\b/.test(request.headers.accept ?? '');
}

/** What an absolute address is built on: the request's scheme and Host. */
export type AddressBase = Pick<FastifyRequest, 'protocol' | 'host'>;

/**
 * Picture addresses go out absolute, on the origin the request came to, because the Android
 * shell loads the app from its own origin and the pictures from the backend's.
 */
export function absoluteUrl(request: AddressBase, path: string | null | undefined): string | null {
  if (!path) return null;
  if (/^https?:\/\//.test(path)) return path;
  return `${request.protocol}://${request.host}${path}`;
}

/**
 * The origin of an address the backend hands out to be stored (an uploaded photo's becomes the
 * profile's avatar, shown on every later visit). The Host header is the client's to choose, so it
 * is taken only when it names this machine (the browser here, the Vite dev server, which hands
 * its own "localhost:5173" on), the address the connection came in on (a phone on the LAN), or a
 * host of the configured origins (`known`: a name in front of this backend); any other Host gets
 * the address the connection came in on.
 */
export function ownOrigin(request: FastifyRequest, known: readonly string[]): string {
  const host = (request.headers.host ?? '').trim().toLowerCase();
  const local = request.socket.localAddress?.replace(/^::ffff:/, '');
  const reached = local ? `${isIP(local) === 6 ? `[${local}]` : local}:${request.socket.localPort}` : null;
  if (isLoopbackHostHeader(host) || host === reached) return `${request.protocol}://${host}`;
  const configured = known.find((origin) => origin.replace(/^https?:\/\//, '') === host);
  if (configured) return configured;
  return `${request.protocol}://${reached ?? 'localhost'}`;
}
