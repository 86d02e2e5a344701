import { FanFacingError } from '../../common/base/fan-facing-error';

/**
 * A cancelled or unavailable Apple sign-in. The fan either backed out on purpose or the device
 * cannot offer it, so it is never shown as an error.
 */
export class SignInWithAppleException extends FanFacingError {
  constructor(message = 'Sign in with Apple was cancelled or is unavailable', options?: ErrorOptions) {
    super(message, options);
    this.name = 'SignInWithAppleException';
  }

  /** The fan backed out or cannot use it: nothing to show. */
  toBlocExceptionModel(): null {
    return null;
  }
}
