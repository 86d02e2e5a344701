import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

const distFolder = resolve(import.meta.dirname, '../../dist');

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

export interface ApiCall {
  method: string;
  path: string;
}

/**
 * Serves the built app and answers the few backend calls the shell makes, so the journeys can
 * set what the backend says. Every call is recorded.
 */
export class AppServer {
  readonly calls: ApiCall[] = [];
  /** The body of the app-version answer (any JSON, or raw text to send as it is). */
  appVersionAnswer: { status: number; body: unknown } = {
    status: 200,
    body: { data: { android: { major: 1, minor: 0, patch: 0, versionName: '1.0.0' }, ios: { major: 1, minor: 0, patch: 0 } } },
  };

  private constructor(
    private readonly server: Server,
    readonly origin: string,
  ) {}

  static async start(): Promise<AppServer> {
    const holder: { app?: AppServer } = {};
    const server = createServer((req, res) => void holder.app?.handle(req, res));
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    holder.app = new AppServer(server, `http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    return holder.app;
  }

  /** The version the backend publishes for Android. */
  publishVersion(major: number, minor: number, patch: number): void {
    this.appVersionAnswer = {
      status: 200,
      body: { data: { android: { major, minor, patch, versionName: `${major}.${minor}.${patch}` }, ios: { major, minor, patch } } },
    };
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((done) => this.server.close(() => done()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', this.origin);
    if (url.pathname.startsWith('/api/')) {
      this.calls.push({ method: req.method ?? '', path: url.pathname });
      if (url.pathname === '/api/v1/configurations/app-version') {
        const { status, body } = this.appVersionAnswer;
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(typeof body === 'string' ? body : JSON.stringify(body));
      } else {
        res.writeHead(404, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ message: 'Not found' }));
      }
      return;
    }
    // Static files of the build; anything else is the app itself.
    const relative = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = join(distFolder, relative);
    const inside = file.startsWith(distFolder) && extname(file) !== '';
    try {
      const body = await readFile(inside ? file : join(distFolder, 'index.html'));
      res.writeHead(200, { 'content-type': contentTypes[extname(inside ? file : 'index.html')] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  }
}
