import { BlocExceptionModel } from './bloc-exception-model';
import { FanFacingError } from './fan-facing-error';

const UNEXPECTED_ERROR = 'Unexpected error occurred...';

/**
 * Turns any failure into what the fan is shown. A failure that knows its model (a backend
 * failure, a cancelled Apple sign-in) gives it; everything else is a generic error with status 0.
 */
export function handleErrorException(error: unknown): BlocExceptionModel | null {
  if (error instanceof FanFacingError) return error.toBlocExceptionModel();
  return new BlocExceptionModel(0, UNEXPECTED_ERROR);
}
