import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * The demo club's pictures: original SVG artwork made by the areas when they seed, served
 * under /media/. Pictures are kept in memory; they are small and made the same way every time.
 */
export class MediaLibrary {
  private readonly files = new Map<string, string>();

  /** Keeps an SVG under a path such as "/media/products/home-shirt.svg" and gives the path back. */
  add(path: string, svg: string): string {
    if (!/^\/media\/[a-z0-9/_-]+\.svg$/.test(path)) throw new Error(`Not a media path: ${path}`);
    this.files.set(path, svg);
    return path;
  }

  has(path: string): boolean {
    return this.files.has(path);
  }

  register(app: FastifyInstance): void {
    app.get('/media/*', async (request, reply) => {
      const path = request.url.split('?')[0];
      const svg = this.files.get(path);
      if (svg === undefined) return reply.code(404).send({ message: `No picture at ${path}` });
      return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
    });
  }
}

/**
 * Picture addresses go out absolute, on the origin the request came to, because the Android
 * shell loads the app from its own origin and the pictures from the backend's.
 */
export function absoluteUrl(request: FastifyRequest, path: string | null | undefined): string | null {
  if (!path) return null;
  if (/^https?:\/\//.test(path)) return path;
  return `${request.protocol}://${request.host}${path}`;
}
