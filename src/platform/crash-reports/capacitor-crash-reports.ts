import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { CrashReportsOffError } from './crash-reports-off-error';
import type { CrashReport, CrashReportsPort } from './crash-reports-port';

type Crashlytics = Pick<typeof FirebaseCrashlytics, 'setCustomKey' | 'recordException'>;

// What Firebase answers in a build made without google-services.json (a debug build may be):
// the SDK never started, so nothing can be recorded for the rest of the run.
const firebaseMissing = /FirebaseApp is not initiali[sz]ed|Default FirebaseApp/i;

export class CapacitorCrashReports implements CrashReportsPort {
  private offReason: string | null = null;

  constructor(
    private readonly crashlytics: Crashlytics = FirebaseCrashlytics,
    private readonly warn: (message: string) => void = (message) => console.warn(message),
  ) {}

  /** False once Firebase has said this build has no crash reporting; every later report is refused. */
  get enabled(): boolean {
    return this.offReason === null;
  }

  async record(report: CrashReport): Promise<void> {
    // A report that is dropped must fail, never resolve as if it had been sent.
    if (this.offReason !== null) throw new CrashReportsOffError(this.offReason);
    try {
      // Crashlytics records every report as non-fatal; the flag travels as a custom key.
      await this.crashlytics.setCustomKey({ key: 'fatal', value: report.fatal, type: 'boolean' });
      await this.crashlytics.recordException({ message: `${report.message}\n${report.stack}` });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (!firebaseMissing.test(message)) throw error;
      this.offReason = 'this build has no Firebase configuration (android/app/google-services.json)';
      // Once, into logcat: the one place a developer running a debug build looks.
      this.warn(`Crash reports are off: ${this.offReason}. This and every later report is dropped.`);
      throw new CrashReportsOffError(this.offReason);
    }
  }
}
