import { ApiHttpError } from './api-http-error';
import { CommunityType } from './community-type';
import { decodeBody } from './decode-body';
import { type EarlyAnswer, takeEarlyAnswer } from './early-answers';
import type { Endpoint } from './endpoints';
import { RequestMethod } from './request-method';

/** Values of a query map; a list is sent as the key repeated once per item. */
export type QueryParameters = Record<string, unknown>;

/**
 * One backend call described whole: its endpoint with its query or body. A call that is asked
 * ahead is made from one such description both by its service and by the opener that prefetches
 * it, so the two cannot differ and the held answer is always found.
 */
export interface ApiCall {
  readonly endpoint: Endpoint;
  readonly queryParameters?: QueryParameters;
  readonly data?: unknown;
}

export interface ApiRequestOptions {
  /** The backend's origin (and base path), without "/api/". Read on the first request. */
  baseUrl: () => string;
  /** The stored bearer token, read before every request; empty means signed out. */
  token: () => string;
  fetch?: typeof fetch;
  connectTimeoutMs?: number;
  /** The page's own early answer for a path, if it asked for one (the start-up's version check). */
  earlyAnswer?: (path: string) => EarlyAnswer | undefined;
}

/** How long a request waits for its answer to start. */
export const DEFAULT_CONNECT_TIMEOUT_MS = 60_000;
/** How long a prefetched answer waits for the call it was started for. */
export const PREFETCH_HOLD_MS = 5_000;

interface HeldAnswer {
  readonly answer: Promise<unknown>;
  readonly startedAt: number;
}

/**
 * The one client through which every backend service talks to the backend REST interface.
 * Each operation resolves with the decoded answer body (a map, a list, a scalar, or null for an
 * empty body) and rejects with an `ApiHttpError` when the request fails.
 */
export class ApiRequest {
  private readonly baseUrlSource: () => string;
  private readonly tokenSource: () => string;
  private readonly fetchImpl: typeof fetch;
  private readonly connectTimeoutMs: number;
  private readonly earlyAnswer: (path: string) => EarlyAnswer | undefined;
  // Fixed on the first request: start-up sets the backend URL before anything calls the backend.
  private baseUrl: string | null = null;
  // Prefetched GETs by address and token, each waiting for the one call it was started for.
  private readonly held = new Map<string, HeldAnswer>();
  // The GETs and the POSTs that change nothing on their way now, by the same keys: a prefetch
  // that comes after the call itself (its query's code arrived later) sends nothing more.
  private readonly underWay = new Map<string, number>();

  constructor(options: ApiRequestOptions) {
    this.baseUrlSource = options.baseUrl;
    this.tokenSource = options.token;
    this.fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.connectTimeoutMs = options.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS;
    this.earlyAnswer = options.earlyAnswer ?? ((path) => takeEarlyAnswer(path));
  }

  post(path: string, { data }: { data?: unknown } = {}): Promise<unknown> {
    return this.request(path, RequestMethod.POST, undefined, { data });
  }

  get(path: string, { queryParameters }: { queryParameters?: QueryParameters } = {}): Promise<unknown> {
    return this.request(path, RequestMethod.GET, queryParameters, {});
  }

  patch(path: string, body: Record<string, unknown>): Promise<unknown> {
    return this.request(path, RequestMethod.PATCH, undefined, { data: body });
  }

  put(path: string, body: Record<string, unknown>): Promise<unknown> {
    return this.request(path, RequestMethod.PUT, undefined, { data: body });
  }

  delete(path: string, { data }: { data?: unknown } = {}): Promise<unknown> {
    return this.request(path, RequestMethod.DELETE, undefined, { data });
  }

  /** Calls an entry of `Endpoints` with the operation of its method. */
  send(endpoint: Endpoint, { queryParameters, data }: { queryParameters?: QueryParameters; data?: unknown } = {}): Promise<unknown> {
    // Only GET takes a query and only the others take a body; anything else is a wrong call site,
    // better caught here than silently dropped.
    if (endpoint.method === RequestMethod.GET) {
      if (data !== undefined) return Promise.reject(new TypeError('GET ' + endpoint.path + ' cannot carry a body'));
      return this.get(endpoint.path, { queryParameters });
    }
    if (queryParameters !== undefined) {
      return Promise.reject(new TypeError(endpoint.method + ' ' + endpoint.path + ' takes no query parameters'));
    }
    switch (endpoint.method) {
      case RequestMethod.POST:
        return endpoint.changesNothing === true
          ? this.request(endpoint.path, RequestMethod.POST, undefined, { data }, { mayBeHeld: true })
          : this.post(endpoint.path, { data });
      case RequestMethod.DELETE:
        return this.delete(endpoint.path, { data });
      case RequestMethod.PATCH:
      case RequestMethod.PUT: {
        if (!isPlainObject(data)) {
          return Promise.reject(new TypeError(endpoint.method + ' ' + endpoint.path + ' needs a body map'));
        }
        return endpoint.method === RequestMethod.PATCH ? this.patch(endpoint.path, data) : this.put(endpoint.path, data);
      }
    }
  }

  /** Sends a described call, as `send` does. */
  call(call: ApiCall): Promise<unknown> {
    return this.send(call.endpoint, call);
  }

  /** Starts a described call ahead of the same call, as `prefetch` does. */
  prefetchCall(call: ApiCall): void {
    this.prefetch(call.endpoint, call);
  }

  /**
   * Starts a GET ahead of the call that will need it (a press on a tile, before the screen that
   * reads the item is even built). The next identical GET with the same token within
   * `PREFETCH_HOLD_MS` takes this answer, success or failure, instead of asking again; it is
   * taken once, and never kept longer, so nothing stale is ever shown.
   *
   * Where the page itself already asked for the path as it loaded, its answer is held instead.
   * The page asks without the token (it has not been read yet), so only public GETs are asked
   * that way: they answer every fan alike, and the answer is held for the call with the token.
   *
   * A POST that changes nothing (`changesNothing`) is prefetched the same way with its body: the
   * next POST with the same body and token takes the answer. Any other call is never sent ahead.
   */
  prefetch(endpoint: Endpoint, { queryParameters, data }: { queryParameters?: QueryParameters; data?: unknown } = {}): void {
    if (endpoint.method === RequestMethod.POST && endpoint.changesNothing === true) {
      const body = bodyText(data);
      const headers = this.headers(true);
      const key = heldKey(postedKey(endpoint.path, body), headers);
      if (this.takeHeld(key, false) || this.underWay.has(key)) return;
      const answer = this.perform(endpoint.path, RequestMethod.POST, headers, body);
      answer.catch(() => {});
      this.held.set(key, { answer, startedAt: Date.now() });
      return;
    }
    if (endpoint.method !== RequestMethod.GET)
      throw new TypeError('Only a GET or a call that changes nothing can be prefetched: ' + endpoint.method + ' ' + endpoint.path);
    if (data !== undefined) throw new TypeError('GET ' + endpoint.path + ' cannot carry a body');
    const path = endpoint.path + queryString(queryParameters);
    const headers = this.headers(true);
    const key = heldKey(path, headers);
    if (this.takeHeld(key, false) || this.underWay.has(key)) return;
    const early = this.earlyAnswer(path);
    const answer = early ? this.settleEarly(path, early) : this.perform(path, RequestMethod.GET, headers, undefined);
    // Nobody may come for it: a failure nobody takes is not an unhandled one.
    answer.catch(() => {});
    this.held.set(key, { answer, startedAt: early?.startedAt ?? Date.now() });
  }

  /** A multipart POST (the profile photo). fetch writes the content-type with its boundary itself. */
  upload(path: string, formData: FormData): Promise<unknown> {
    return this.perform(path, RequestMethod.POST, this.headers(false), formData);
  }

  private request(
    path: string,
    method: RequestMethod,
    queryParameters: QueryParameters | undefined,
    { data }: { data?: unknown },
    { mayBeHeld = false }: { mayBeHeld?: boolean } = {},
  ): Promise<unknown> {
    const headers = this.headers(true);
    if (method === RequestMethod.GET) {
      const fullPath = path + queryString(queryParameters);
      const key = heldKey(fullPath, headers);
      return this.takeHeld(key, true)?.answer ?? this.whileUnderWay(key, this.perform(fullPath, method, headers, undefined));
    }
    const body = bodyText(data);
    // Only a POST that changes nothing is ever held, or followed while on its way.
    if (!mayBeHeld) return this.perform(path, method, headers, body);
    const key = heldKey(postedKey(path, body), headers);
    return this.takeHeld(key, true)?.answer ?? this.whileUnderWay(key, this.perform(path, method, headers, body));
  }

  private whileUnderWay(key: string, answer: Promise<unknown>): Promise<unknown> {
    this.underWay.set(key, (this.underWay.get(key) ?? 0) + 1);
    const settled = () => {
      const left = (this.underWay.get(key) ?? 1) - 1;
      if (left > 0) this.underWay.set(key, left);
      else this.underWay.delete(key);
    };
    answer.then(settled, settled);
    return answer;
  }

  /** The held answer for the key if it is still fresh (removed when `take`); stale ones are dropped on the way. */
  private takeHeld(key: string, take: boolean): HeldAnswer | undefined {
    const now = Date.now();
    for (const [heldAt, entry] of this.held) {
      if (now - entry.startedAt > PREFETCH_HOLD_MS || now < entry.startedAt) this.held.delete(heldAt);
    }
    const entry = this.held.get(key);
    if (entry && take) this.held.delete(key);
    return entry;
  }

  /** Rebuilt from the stored token every time, so a new sign-in or a sign-out counts from the very next request. */
  private headers(json: boolean): Record<string, string> {
    return apiHeaders(json, this.tokenSource() ?? '');
  }

  private async perform(path: string, method: RequestMethod, headers: Record<string, string>, body: BodyInit | undefined): Promise<unknown> {
    this.baseUrl ??= this.baseUrlSource() + '/api/';
    const url = this.baseUrl + path;
    const relativePath = path.split('?')[0];

    // fetch has no separate connect phase: give up when the answer has not started in time, and
    // stop the clock once the headers are in, so a slow download is never cut off.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.connectTimeoutMs);
    let response: Response;
    try {
      response = await this.fetchImpl(url, { method, headers, body, signal: controller.signal });
    } catch (cause) {
      const kind = controller.signal.aborted ? 'timed-out' : 'connection-failed';
      throw new ApiHttpError({ kind, method, path: relativePath, cause });
    } finally {
      clearTimeout(timer);
    }

    let text: string;
    try {
      text = await response.text();
    } catch (cause) {
      throw new ApiHttpError({ kind: 'connection-failed', method, path: relativePath, cause });
    }
    return answerOf(method, relativePath, response.status, text);
  }

  /** The page's early answer, read as `perform` reads one of its own. */
  private async settleEarly(path: string, early: EarlyAnswer): Promise<unknown> {
    const relativePath = path.split('?')[0];
    let response: { status: number; text: string };
    try {
      response = await early.response;
    } catch (cause) {
      const kind = cause instanceof Error && cause.name === 'AbortError' ? 'timed-out' : 'connection-failed';
      throw new ApiHttpError({ kind, method: RequestMethod.GET, path: relativePath, cause });
    }
    return answerOf(RequestMethod.GET, relativePath, response.status, response.text);
  }
}

/** The decoded body of a 2xx answer; any other status fails with that body. */
function answerOf(method: RequestMethod, relativePath: string, status: number, text: string): unknown {
  const decoded = decodeBody(text);
  if (status < 200 || status > 299) {
    throw new ApiHttpError({ kind: 'http-status', method, path: relativePath, statusCode: status, body: decoded });
  }
  return decoded;
}

/** The headers of every backend request; the page's early requests send the same, without a token. */
export function apiHeaders(json: boolean, token: string): Record<string, string> {
  const headers: Record<string, string> = {
    'x-community-type': String(CommunityType.HALVIK_FC),
    'x-os-type': 'android',
  };
  if (json) headers['content-type'] = 'application/json';
  headers.accept = 'application/json';
  if (token !== '') headers.authorization = 'Bearer ' + token;
  return headers;
}

/** A prefetched answer is only for the same address asked with the same token. */
function heldKey(path: string, headers: Record<string, string>): string {
  return (headers.authorization ?? '') + ' ' + path;
}

/** A held POST is keyed by its body too; a space never occurs in a path, so it cannot pass for a GET's. */
function postedKey(path: string, body: string | undefined): string {
  return path + ' POST ' + (body ?? '');
}

/** A null body is no body, as with an omitted one. */
function bodyText(data: unknown): string | undefined {
  return data === undefined || data === null ? undefined : JSON.stringify(data);
}

function queryString(parameters: QueryParameters | undefined): string {
  if (parameters === undefined) return '';
  const pairs: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value === null || value === undefined) return;
    pairs.push(encodeURIComponent(key) + '=' + encodeURIComponent(String(value)));
  };
  for (const [key, value] of Object.entries(parameters)) {
    if (Array.isArray(value)) value.forEach((item) => add(key, item));
    else add(key, value);
  }
  return pairs.length === 0 ? '' : '?' + pairs.join('&');
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
