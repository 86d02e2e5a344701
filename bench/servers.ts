import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { buildBackend, type Backend } from '../backend/src/app';
import { demoAccountPassword, demoAccounts } from '../backend/src/areas/accounts/demo-accounts';
import { testConfig, type BackendConfig } from '../backend/src/config';

export interface Served {
  url: string;
  close(): Promise<void>;
}

export interface ServedBackend extends Served {
  /** Answers a GET as the backend would, without a round trip through the network. */
  getJson(path: string): Promise<unknown>;
  /** The backend itself: its database, request log and fault injection. */
  backend: Backend;
}

function urlOf(server: Server): string {
  const { port } = server.address() as AddressInfo;
  return `http://127.0.0.1:${port}`;
}

/** The local backend with its seeded data, serving the built app exactly as the journeys have it. */
export async function startBackend(distFolder: string, settings: Partial<BackendConfig> = {}): Promise<ServedBackend> {
  const backend = await buildBackend(testConfig({ distFolder, ...settings }));
  try {
    await backend.app.listen({ port: 0, host: '127.0.0.1' });
  } catch (error) {
    backend.db.close();
    throw error;
  }
  return {
    url: urlOf(backend.app.server),
    backend,
    getJson: async (path) => (await backend.app.inject({ method: 'GET', url: path })).json(),
    close: async () => {
      await backend.app.close();
      backend.db.close();
    },
  };
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * A folder over plain HTTP for the baseline page. Like the backend for the app it sends files
 * uncompressed, so neither side gains from the transfer.
 */
export async function serveFolder(folder: string): Promise<Served> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0]);
    const file = normalize(join(folder, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(folder + sep)) {
      response.writeHead(403).end();
      return;
    }
    readFile(file).then(
      (body) => response.writeHead(200, { 'content-type': contentTypes[extname(file)] ?? 'application/octet-stream', 'content-length': body.length }).end(body),
      () => response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found'),
    );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return {
    url: urlOf(server),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** Signs the e-mail demo fan in on the backend itself; the app gets the session before its first load. */
export async function signInDemoFan(backend: Backend): Promise<{ token: string; user: Record<string, unknown> }> {
  const answer = await backend.app.inject({
    method: 'POST',
    url: '/api/v1/auth/users/email',
    payload: { email: demoAccounts.emailFan.email, password: demoAccountPassword(), isRecover: false },
  });
  if (answer.statusCode !== 200) throw new Error(`Signing the demo fan in answered ${answer.statusCode}: ${answer.body}`);
  const { token, ...user } = (answer.json() as { data: { value: Record<string, unknown> & { token: string } } }).data.value;
  return { token, user };
}
