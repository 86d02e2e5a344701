import type { CrashReport, CrashReportsPort } from './crash-reports-port';

/** The browser's crash recorder: reports stay in memory, where tests and the dev console read them. */
export class MemoryCrashReports implements CrashReportsPort {
  readonly reports: CrashReport[] = [];

  async record(report: CrashReport): Promise<void> {
    this.reports.push(report);
  }
}
