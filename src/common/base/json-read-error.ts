/**
 * How many tolerant reads are under way. A failure inside one is turned into absence at once, so
 * nobody ever reads it: building an error with its stack per element of a long hostile list (the
 * active passes answer takes this path) cost most of the read.
 */
let tolerantReads = 0;

/** A read whose failure the caller turns into absence begins: its reading errors carry nothing. */
export function beginTolerantRead(): void {
  tolerantReads += 1;
}

/** ... and ends, however it ended. */
export function endTolerantRead(): void {
  tolerantReads -= 1;
}

/** A backend value did not have the JSON type its reader requires. */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

/** The one failure of every tolerant read: made once, since nobody reads it. */
const tolerantReadFailure = new JsonReadError('a value did not read');

/**
 * What a reader throws when a value does not read: its own error naming what was wrong, or inside
 * a tolerant read, which only turns it into absence, the shared one.
 */
export function readFailure(message: string | (() => string)): JsonReadError {
  if (tolerantReads > 0) return tolerantReadFailure;
  return new JsonReadError(typeof message === 'string' ? message : message());
}
