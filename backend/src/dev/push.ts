import type { ServerResponse } from 'node:http';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { badRequest } from '../http/errors';

/** A message as the push service would deliver it: title and body are its notification part. */
export interface DevPushMessage {
  title?: string;
  body?: string;
  /** The message's data: texts under text keys, as the push service carries them. */
  data?: Record<string, string>;
}

/** The most a development push may weigh: enough for any real message, never a memory hog. */
export const devPushBodyLimit = 16 * 1024;

// Proxies and browsers drop a stream that stays silent too long; a comment line every so often keeps it open.
const keepAliveMs = 20_000;

/**
 * Stands in for the push service while developing: every app that is open holds a server-sent
 * event stream, and a message or a token refresh posted here goes to all of them at once.
 */
export class DevPushHub {
  readonly #streams = new Set<ServerResponse>();
  #keepAlive: NodeJS.Timeout | null = null;

  /** How many apps are listening now. */
  get listenerCount(): number {
    return this.#streams.size;
  }

  /** Turns the request into an event stream that stays open until the app or the backend closes it. */
  open(request: FastifyRequest, reply: FastifyReply): void {
    // Headers set so far (the CORS ones for a page of another origin) go out with the stream.
    const earlier = reply.getHeaders();
    reply.hijack();
    const stream = reply.raw;
    for (const [name, value] of Object.entries(earlier)) {
      if (value !== undefined) stream.setHeader(name, typeof value === 'number' ? String(value) : value);
    }
    stream.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
    });
    // A HEAD gets the stream's headers and ends there: a response without a body would never
    // flush them on its own, and the client would wait for good.
    if (request.method === 'HEAD') {
      stream.end();
      return;
    }
    // The browser reconnects after a second when the backend restarts, not after its default three.
    stream.write('retry: 1000\n\n');
    this.#streams.add(stream);
    this.startKeepAlive();
    request.raw.on('close', () => this.forget(stream));
  }

  /** Sends a message to every open app; answers how many it reached. */
  push(message: DevPushMessage): number {
    return this.send('push', message);
  }

  /** Tells every open app that its push token changed. */
  refreshToken(token: string): number {
    return this.send('token', { token });
  }

  /** Ends every stream, so the backend can close without waiting for apps that never hang up. */
  closeAll(): void {
    for (const stream of this.#streams) stream.end();
    this.#streams.clear();
    this.stopKeepAlive();
  }

  private send(event: string, payload: unknown): number {
    // JSON text has no raw line breaks, so it is always one data line.
    const frame = `event: ${event}\ndata: ${JSON.stringify(payload)}\n\n`;
    for (const stream of this.#streams) stream.write(frame);
    return this.#streams.size;
  }

  private forget(stream: ServerResponse): void {
    this.#streams.delete(stream);
    if (this.#streams.size === 0) this.stopKeepAlive();
  }

  private startKeepAlive(): void {
    if (this.#keepAlive) return;
    this.#keepAlive = setInterval(() => {
      for (const stream of this.#streams) stream.write(': keep-alive\n\n');
    }, keepAliveMs);
    this.#keepAlive.unref();
  }

  private stopKeepAlive(): void {
    if (this.#keepAlive) clearInterval(this.#keepAlive);
    this.#keepAlive = null;
  }
}

/** Reads a posted message; a message needs something to deliver, and every part its own type. */
export function readDevPushMessage(input: unknown): DevPushMessage {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) throw badRequest('A push is a JSON object with "title", "body" or "data"');
  const value = input as Record<string, unknown>;
  const message: DevPushMessage = {};
  for (const key of ['title', 'body'] as const) {
    if (value[key] === undefined) continue;
    if (typeof value[key] !== 'string') throw badRequest(`"${key}" must be a text`);
    message[key] = value[key];
  }
  if (value.data !== undefined) {
    const data = value.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data) || Object.values(data).some((entry) => typeof entry !== 'string')) {
      throw badRequest('"data" must be an object of texts');
    }
    message.data = { ...(data as Record<string, string>) };
  }
  if (message.title === undefined && message.body === undefined && message.data === undefined) {
    throw badRequest('A push needs a "title", a "body" or "data"');
  }
  return message;
}

/** Reads a posted token refresh. */
export function readDevPushToken(input: unknown): string {
  const token = typeof input === 'object' && input !== null ? (input as Record<string, unknown>).token : undefined;
  if (typeof token !== 'string' || token.trim() === '') throw badRequest('"token" must be a text that is not empty');
  return token;
}
