/** Epoch milliseconds of now, with a fraction for the microseconds. */
export type PreciseClock = () => number;

/**
 * The wall clock gives the time of day (it keeps counting while the phone sleeps, unlike the
 * page's monotonic clock); the sub-millisecond digits come from the fraction of
 * performance.now(), the only finer reading a web view offers.
 */
export const systemPreciseClock: PreciseClock = () => Date.now() + (performance.now() % 1);
