import { MemoryCrashReports } from '../src/platform/crash-reports/memory-crash-reports';
import type { CrashReportsPort } from '../src/platform/crash-reports/crash-reports-port';
import { installCrashHandlers, recordCrash } from './crash-handlers';

describe('crash handlers', () => {
  it('records uncaught errors and unhandled rejections as handled, without the session token', () => {
    const reports = new MemoryCrashReports();
    const remove = installCrashHandlers(window, reports, () => ['tok-secret']);
    const error = new ErrorEvent('error', { error: new Error('request with tok-secret failed: Bearer tok-secret'), cancelable: true });
    window.dispatchEvent(error);
    const rejection = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: 'late failure at /pay?code=1&token=abc' });
    window.dispatchEvent(rejection);
    remove();
    const afterRemoval = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    Object.defineProperty(afterRemoval, 'reason', { value: 'after removal' });
    window.dispatchEvent(afterRemoval);

    expect([error.defaultPrevented, rejection.defaultPrevented, afterRemoval.defaultPrevented]).toEqual([true, true, false]);
    expect(reports.reports.map((r) => [r.message, r.fatal])).toEqual([
      ['Error: request with [redacted] failed: Bearer [redacted]', false],
      ['late failure at /pay?code=1&token=[redacted]', false],
    ]);
    expect(JSON.stringify(reports.reports)).not.toContain('tok-secret');
  });

  it('never lets a failing crash reporter fail the app', () => {
    const throwing: CrashReportsPort = {
      record: () => {
        throw new Error('no Firebase');
      },
    };
    const rejecting: CrashReportsPort = { record: () => Promise.reject(new Error('no Firebase')) };
    expect(() => recordCrash(throwing, new Error('x'), true, () => [])).not.toThrow();
    expect(() => recordCrash(rejecting, new Error('x'), true, () => [])).not.toThrow();
  });
});
