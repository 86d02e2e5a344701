import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReport, CrashReportsPort } from './crash-reports-port';

export class CapacitorCrashReports implements CrashReportsPort {
  async record(report: CrashReport): Promise<void> {
    // Crashlytics records every report as non-fatal; the flag travels as a custom key.
    await FirebaseCrashlytics.setCustomKey({ key: 'fatal', value: report.fatal, type: 'boolean' });
    await FirebaseCrashlytics.recordException({ message: `${report.message}\n${report.stack}` });
  }
}
