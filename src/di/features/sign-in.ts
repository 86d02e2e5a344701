/*
 * Wires the blocs of the sign-in screens from the app container, making a new bloc on every call.
 * The login bloc alone also gets the device's information and the platform's Apple sign-in.
 */
import { LoginBloc } from '../../presentation/screens/login/bloc/login-bloc';
import { ResetPasswordBloc } from '../../presentation/screens/reset-password/bloc/reset-password-bloc';
import { VerificationBloc } from '../../presentation/screens/verification/bloc/verification-bloc';
import type { AppContainer } from '../app-container';

// The sign-in screens (sign-in, code, password reset) all talk through the shared sign-in repository.

export function createLoginBloc(container: AppContainer): LoginBloc {
  // Passed as a function, the device information is asked for when the bloc calls it, not while
  // the bloc is built.
  return new LoginBloc(container.authRepository(), () => container.deviceInformation(), container.platform.signInWithApple, container.blocSession());
}

export function createVerificationBloc(container: AppContainer): VerificationBloc {
  return new VerificationBloc(container.authRepository(), container.blocSession());
}

export function createResetPasswordBloc(container: AppContainer): ResetPasswordBloc {
  return new ResetPasswordBloc(container.authRepository(), container.blocSession());
}
