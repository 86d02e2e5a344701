import { ApiHttpError } from '../../data/network/api-http-error';
import { BlocExceptionModel } from './bloc-exception-model';
import { SignInWithAppleException } from '../../data/network/sign-in-with-apple-exception';

const UNKNOWN_ERROR = 'Unknown Error!';
const UNEXPECTED_ERROR = 'Unexpected error occurred...';

/**
 * Turns any failure into what the fan is shown. A backend failure keeps its status (0 without an
 * answer) and the server's own "message" text; a cancelled Apple sign-in shows nothing (null);
 * everything else is a generic error with status 0.
 */
export function handleErrorException(error: unknown): BlocExceptionModel | null {
  if (error instanceof ApiHttpError) {
    return new BlocExceptionModel(error.statusCode ?? 0, messageFromBody(error.hasResponse ? error.body : null));
  }
  if (error instanceof SignInWithAppleException) return null;
  return new BlocExceptionModel(0, UNEXPECTED_ERROR);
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
