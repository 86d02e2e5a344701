import { buildCrashReport } from '../src/platform/crash-reports/crash-report-builder';
import type { CrashReportsPort } from '../src/platform/crash-reports/crash-reports-port';

/**
 * Records an error without ever letting the recording itself fail the app: a crash reporter
 * that is not set up (no Firebase project in a developer build) must not cause new errors.
 */
export function recordCrash(crashReports: CrashReportsPort, error: unknown, fatal: boolean, secrets: () => readonly string[]): void {
  try {
    void crashReports.record(buildCrashReport(error, fatal, secrets())).catch(() => undefined);
  } catch {
    // nothing more to do: the report is lost, the app goes on
  }
}

/**
 * Every uncaught error and unhandled rejection goes to the crash reporter and counts as
 * handled, so one failing callback never stops the app. Returns the function that removes them.
 */
export function installCrashHandlers(target: Window, crashReports: CrashReportsPort, secrets: () => readonly string[]): () => void {
  const onError = (event: ErrorEvent) => {
    recordCrash(crashReports, event.error ?? event.message, false, secrets);
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    recordCrash(crashReports, event.reason, false, secrets);
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
