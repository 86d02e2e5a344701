import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { AreaContext, BackendArea } from './area';
import { allAreas } from './areas';
import { clientLimitsMigration } from './areas/accounts/client-limits';
import type { BackendConfig } from './config';
import { openDatabase, type Db } from './db/database';
import { FaultInjector } from './dev/faults';
import { Outbox, outboxMigration } from './dev/outbox';
import { DevPushHub, devPushBodyLimit, readDevPushMessage, readDevPushToken } from './dev/push';
import { RequestLog } from './dev/request-log';
import { registerAppFiles } from './http/app-files';
import { HttpError } from './http/errors';
import { answerConnectionError } from './http/client-errors';
import { acceptJsonBodies } from './http/json-body';
import { registerSecurityHeaders } from './http/security-headers';
import { single } from './http/envelope';
import { thisMachineOnly } from './http/loopback';
import { MediaLibrary } from './http/media';

export interface Backend {
  app: FastifyInstance;
  db: Db;
  config: BackendConfig;
  outbox: Outbox;
  faults: FaultInjector;
  requests: RequestLog;
  /** The open apps' development push streams. */
  push: DevPushHub;
  /** The seeded pictures. */
  media: MediaLibrary;
}

// Inside the Android shell the page is https://localhost (capacitor://localhost on iOS), so every
// call to this backend from a phone is a cross-origin one.
const shellOrigins = ['https://localhost', 'capacitor://localhost'];
// Every header the app's HTTP client sends; anything else is refused at the preflight.
const appRequestHeaders = ['accept', 'authorization', 'content-type', 'x-community-type', 'x-os-type'];

/** Builds the whole local backend: database, areas, dev tools and the app's own files. */
export async function buildBackend(config: BackendConfig, areas: readonly BackendArea[] = allAreas): Promise<Backend> {
  const db = openDatabase(config.databasePath, [outboxMigration, ...areas.flatMap((area) => area.migrations), clientLimitsMigration]);
  // Codes reach the console only in dev mode, where a developer is the one reading it.
  const outbox = new Outbox(db, config.now, config.devMode ? undefined : null);
  const media = new MediaLibrary();
  const context: AreaContext = { db, config, outbox, media };
  for (const area of areas) area.seed?.(context);

  const faults = new FaultInjector();
  const requests = new RequestLog();
  const push = new DevPushHub();
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    trustProxy: false,
    // A request must arrive whole, headers and body, within the time-out: one whose body never
    // completes is answered 408 and its connection closed, instead of holding it for good. Node
    // looks for such requests on a timer of its own, every 30 s unless told, which would let them
    // run up to half a minute past the time-out. The socket's idle time-out (connectionTimeout)
    // stays off: idle connections between requests end after keepAliveTimeout, and a long answer
    // (a push stream, a hang the tests ask for) is the backend's own doing.
    requestTimeout: config.requestTimeoutMs,
    http: {
      requestTimeout: config.requestTimeoutMs,
      headersTimeout: config.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, Math.max(50, Math.floor(config.requestTimeoutMs / 10))),
    },
    clientErrorHandler: answerConnectionError,
  });
  await app.register(cors, {
    origin: [...shellOrigins, ...config.webOrigins],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: appRequestHeaders,
    // One preflight per address and ten minutes, not one before every call of a screen.
    maxAge: 600,
  });
  await registerSecurityHeaders(app, config.appOrigins);
  await app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1 } });
  acceptJsonBodies(app);

  // Most of the API's answers are one fan's own (the profile, orders, passes, saved cards, a new
  // token), and none is meant to be kept by a cache on the way: a route that may be kept says so.
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.url.startsWith('/api/') && !reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    return payload;
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    // The news site's posts API is the app's other server and the policy pages are what the web
    // view shows, so they can misbehave in tests too.
    if ((!path.startsWith('/api/') && !path.startsWith('/wp-json/') && !path.startsWith('/pages/')) || path.startsWith('/api/dev/')) return;
    if (!config.faultInjection) return;
    const rule = faults.take(request.method, path);
    if (!rule) return;
    if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule.drop) {
      reply.hijack();
      request.raw.socket?.destroy();
      return;
    }
    if (rule.status !== undefined) {
      const text = typeof rule.body === 'string';
      return reply
        .code(rule.status)
        .type(rule.contentType ?? (text ? 'text/html; charset=utf-8' : 'application/json'))
        .send(text ? rule.body : JSON.stringify(rule.body ?? { message: 'Injected failure' }));
    }
  });

  // The web site's payment pages and the policy pages are logged too: the journeys check what the web views loaded.
  const paymentSitePage = /^\/(payment-processing(\/|$)|payment\/success$|expired$)/;
  app.addHook('preHandler', async (request) => {
    const path = request.url.split('?')[0];
    if (!config.devMode || path.startsWith('/api/dev/') || !(path.startsWith('/api/') || paymentSitePage.test(path) || path.startsWith('/pages/'))) return;
    requests.record({
      method: request.method,
      path,
      query: request.query as Record<string, unknown>,
      headers: Object.fromEntries(Object.entries(request.headers).map(([key, value]) => [key, Array.isArray(value) ? value.join(', ') : value])),
      body: request.isMultipart() ? '[multipart]' : request.body,
      at: config.now(),
    });
  });

  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).send({ message: error.message });
    if (error.validation) return reply.code(422).send({ message: error.message });
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) console.error(error);
    return reply.code(status).send({ message: status === 500 ? 'Something went wrong on our side. Please try again.' : error.message });
  });

  await app.register(
    async (api) => {
      for (const area of areas) await area.routes(api, context);
      if (config.devMode) registerDevRoutes(api, { outbox, faults, requests, config, push });
    },
    { prefix: '/api' },
  );

  media.register(app);
  for (const area of areas) await area.rootRoutes?.(app, context);

  await registerAppFiles(app, config.distFolder);

  // The push streams never end by themselves; closing waits for every open connection.
  app.addHook('preClose', async () => push.closeAll());

  return { app, db, config, outbox, faults, requests, push, media };
}

function registerDevRoutes(
  api: FastifyInstance,
  tools: { outbox: Outbox; faults: FaultInjector; requests: RequestLog; config: BackendConfig; push: DevPushHub },
) {
  // Every fan's codes, everything fans sent, the backend's failures on demand and the apps' push
  // streams: for a developer on this machine only, even when dev mode listens on the network for
  // a phone, and never for a page of another site that re-pointed its name at this machine.
  const outboxOnly = { onRequest: thisMachineOnly('The outbox') };
  const requestLogOnly = { onRequest: thisMachineOnly('The request log') };
  const faultsOnly = { onRequest: thisMachineOnly('Fault injection') };
  const pushOnly = { onRequest: thisMachineOnly('The development push') };
  api.get('/dev/outbox', outboxOnly, async (request) => single(tools.outbox.list((request.query as { to?: string }).to)));
  api.get('/dev/requests', requestLogOnly, async () => single(tools.requests.list()));
  api.delete('/dev/requests', requestLogOnly, async () => {
    tools.requests.clear();
    return single(true);
  });
  api.post('/dev/faults', faultsOnly, async (request, reply) => {
    if (!tools.config.faultInjection) return reply.code(403).send({ message: 'Fault injection is switched off (FAULT_INJECTION=1 switches it on).' });
    return single(tools.faults.add(request.body));
  });
  api.delete('/dev/faults', faultsOnly, async () => {
    tools.faults.clear();
    return single(true);
  });
  // A stand-in for the push service: messages and token refreshes reach every open app at once.
  api.get('/dev/push/events', pushOnly, (request, reply) => tools.push.open(request, reply));
  api.post('/dev/push', { ...pushOnly, bodyLimit: devPushBodyLimit }, async (request) =>
    single({ delivered: tools.push.push(readDevPushMessage(request.body)) }),
  );
  api.post('/dev/push/token', { ...pushOnly, bodyLimit: devPushBodyLimit }, async (request) =>
    single({ delivered: tools.push.refreshToken(readDevPushToken(request.body)) }),
  );
}
