import { BlocExceptionModel } from '../../common/base/bloc-exception-model';
import { FanFacingError } from '../../common/base/fan-facing-error';
import type { RequestMethod } from './request-method';

const UNKNOWN_ERROR = 'Unknown Error!';

/**
 * - `http-status`: the backend answered with a status outside 200-299;
 * - `connection-failed`: no answer at all (refused, reset, unreachable, or the body broke off);
 * - `timed-out`: the answer had not started within the connect time-out.
 */
export type ApiHttpErrorKind = 'http-status' | 'connection-failed' | 'timed-out';

interface ApiHttpErrorInit {
  kind: ApiHttpErrorKind;
  method: RequestMethod;
  path: string;
  statusCode?: number | null;
  body?: unknown;
  cause?: unknown;
}

/**
 * A failed backend request. The message names only the method, the relative path and the outcome:
 * request headers (and with them the bearer token) never go into it, so it is safe to log and to
 * send with a crash report.
 */
export class ApiHttpError extends FanFacingError {
  readonly kind: ApiHttpErrorKind;
  /** The answer's status, or null when there was no answer. */
  readonly statusCode: number | null;
  /** The answer's body (decoded JSON, or the raw text when it is not JSON); undefined without an answer. */
  readonly body: unknown;
  readonly method: RequestMethod;
  readonly path: string;

  constructor(init: ApiHttpErrorInit) {
    const statusCode = init.statusCode ?? null;
    super(ApiHttpError.describe(init.kind, init.method, init.path, statusCode), init.cause === undefined ? undefined : { cause: init.cause });
    this.name = 'ApiHttpError';
    this.kind = init.kind;
    this.statusCode = statusCode;
    this.body = statusCode === null ? undefined : init.body;
    this.method = init.method;
    this.path = init.path;
  }

  /** True when the backend answered, whatever the status. */
  get hasResponse(): boolean {
    return this.statusCode !== null;
  }

  /** The status (0 without an answer) and the server's own "message" text. */
  toBlocExceptionModel(): BlocExceptionModel {
    return new BlocExceptionModel(this.statusCode ?? 0, messageFromBody(this.hasResponse ? this.body : null));
  }

  private static describe(kind: ApiHttpErrorKind, method: RequestMethod, path: string, statusCode: number | null): string {
    // The query string is left out: it is not needed to find the failing call.
    const target = method + ' ' + path.split('?')[0];
    switch (kind) {
      case 'http-status':
        return target + ' failed with HTTP ' + statusCode;
      case 'timed-out':
        return target + ' timed out before the answer started';
      case 'connection-failed':
        return target + ' could not reach the backend';
    }
  }
}

/**
 * The backend puts its error text under "message". A map body is read as it is; a text body is
 * read as JSON when it is JSON; anything else (no answer, HTML, a list, a number) has no message.
 */
function messageFromBody(body: unknown): string {
  let decoded: unknown = body;
  if (typeof body === 'string') {
    try {
      decoded = JSON.parse(body);
    } catch {
      return UNKNOWN_ERROR;
    }
  }
  if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
    const message = (decoded as Record<string, unknown>).message;
    if (typeof message === 'string') return message;
  }
  return UNKNOWN_ERROR;
}
