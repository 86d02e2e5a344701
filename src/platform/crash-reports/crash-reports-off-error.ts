/** A crash report that was not sent because this build has no crash reporting at all. */
export class CrashReportsOffError extends Error {
  constructor(reason: string) {
    super(`Crash reports are off: ${reason}`);
    this.name = 'CrashReportsOffError';
  }
}
