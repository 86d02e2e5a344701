import type { BlocExceptionModel } from './bloc-exception-model';

/**
 * A failure that says itself what the fan is shown for it: the backend's failures and the
 * cancelled Apple sign-in, which come from the data layer that BaseBloc must not know.
 */
export abstract class FanFacingError extends Error {
  /** The status and text to show, or null to show nothing. */
  abstract toBlocExceptionModel(): BlocExceptionModel | null;
}
