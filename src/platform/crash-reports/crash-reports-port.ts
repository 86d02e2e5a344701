export interface CrashReport {
  message: string;
  stack: string;
  /** True for failures of the view itself (render, layout), false for every other uncaught error. */
  fatal: boolean;
}

export interface CrashReportsPort {
  record(report: CrashReport): Promise<void>;
}
