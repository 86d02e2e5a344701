import { HttpError } from '../../http/errors';

/** A 429 whose message the app shows as it is; the routes copy the wait into Retry-After. */
export class TooManyAttempts extends HttpError {
  constructor(
    message: string,
    readonly retryAfterSeconds: number,
  ) {
    super(429, message);
  }
}

/** "1 minute", "12 minutes": always rounded up, so the fan never comes back too early. */
export function minutesText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

export const secondsUntil = (ms: number) => Math.max(1, Math.ceil(ms / 1000));
