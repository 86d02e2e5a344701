/*
 * Builds failures of the data layer by hand, with no network, and checks what handleErrorException
 * turns each into. One builder makes an error with a status and a body, the other an error without
 * a status. The table expects a BlocExceptionModel whose message is the body's own text or
 * "Unknown Error!", and whose status falls back to 0. The Apple sign-in case stands apart because
 * it must give null instead of a model.
 */
import { BlocExceptionModel } from '../../common/base/bloc-exception-model';
import { handleErrorException } from '../../common/base/handle-error-exception';
import { ApiHttpError } from './api-http-error';
import { RequestMethod } from './request-method';
import { SignInWithAppleException } from './sign-in-with-apple-exception';

const answered = (statusCode: number, body: unknown) =>
  new ApiHttpError({ kind: 'http-status', method: RequestMethod.GET, path: 'v1/users/me', statusCode, body });
/**
 * The body is passed on purpose: without a status the ApiHttpError constructor drops it, so "never
 * read" must not turn up as the message.
 */
const unanswered = (kind: 'connection-failed' | 'timed-out') =>
  new ApiHttpError({ kind, method: RequestMethod.GET, path: 'v1/users/me', body: { message: 'never read' } });

describe("the data layer's failures as the fan sees them", () => {
  it.each([
    { case: 'a map with a text message', error: answered(422, { message: 'Code expired' }), statusCode: 422, message: 'Code expired' },
    { case: 'an empty text message', error: answered(400, { message: '' }), statusCode: 400, message: '' },
    { case: 'a JSON text body', error: answered(409, '{"message":"Already in cart"}'), statusCode: 409, message: 'Already in cart' },
    { case: 'an HTML body', error: answered(502, '<html>Bad gateway</html>'), statusCode: 502, message: 'Unknown Error!' },
    { case: 'a number message', error: answered(404, { message: 404 }), statusCode: 404, message: 'Unknown Error!' },
    { case: 'a map without message', error: answered(400, { error: 'bad' }), statusCode: 400, message: 'Unknown Error!' },
    { case: 'a list body', error: answered(400, [{ message: 'in a list' }]), statusCode: 400, message: 'Unknown Error!' },
    { case: 'a JSON text that is not a map', error: answered(400, '"message"'), statusCode: 400, message: 'Unknown Error!' },
    { case: 'an empty body', error: answered(401, null), statusCode: 401, message: 'Unknown Error!' },
    { case: 'a refused connection', error: unanswered('connection-failed'), statusCode: 0, message: 'Unknown Error!' },
    { case: 'a time-out', error: unanswered('timed-out'), statusCode: 0, message: 'Unknown Error!' },
  ])('reads a backend failure with $case', ({ error, statusCode, message }) => {
    const model = handleErrorException(error);
    // toEqual compares fields and ignores the class, so the type needs this check of its own.
    expect(model).toBeInstanceOf(BlocExceptionModel);
    expect(model).toEqual({ statusCode, message });
  });

  it('shows nothing for a cancelled Apple sign-in', () => {
    expect(handleErrorException(new SignInWithAppleException())).toBeNull();
  });
});
