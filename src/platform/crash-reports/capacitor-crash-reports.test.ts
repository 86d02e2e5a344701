import { CapacitorCrashReports } from './capacitor-crash-reports';
import { CrashReportsOffError } from './crash-reports-off-error';

const report = { message: 'TypeError: x is undefined', stack: 'at render', fatal: true };
// Word for word what the plugin rejects with when Firebase never started.
const notInitialised =
  'Default FirebaseApp is not initialized in this process com.halviktonfc.fanapp. Make sure to call FirebaseApp.initializeApp(Context) first.';

function crashlytics(failure?: Error) {
  return {
    setCustomKey: vi.fn(async () => {
      if (failure) throw failure;
    }),
    recordException: vi.fn(async () => undefined),
  };
}

describe('CapacitorCrashReports', () => {
  it('sends the report with its fatal flag', async () => {
    const plugin = crashlytics();
    const reports = new CapacitorCrashReports(plugin, vi.fn());
    await reports.record(report);
    expect(plugin.setCustomKey).toHaveBeenCalledWith({ key: 'fatal', value: true, type: 'boolean' });
    expect(plugin.recordException).toHaveBeenCalledWith({ message: 'TypeError: x is undefined\nat render' });
    expect(reports.enabled).toBe(true);
  });

  it('turns itself off, says so once and refuses every report of a build without Firebase', async () => {
    const plugin = crashlytics(new Error(notInitialised));
    const warn = vi.fn();
    const reports = new CapacitorCrashReports(plugin, warn);
    await expect(reports.record(report)).rejects.toThrow(CrashReportsOffError);
    await expect(reports.record(report)).rejects.toThrow(/Crash reports are off: .*google-services\.json/);
    expect(reports.enabled).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(plugin.setCustomKey).toHaveBeenCalledTimes(1);
    expect(plugin.recordException).not.toHaveBeenCalled();
  });

  it('passes any other failure on and stays on', async () => {
    const reports = new CapacitorCrashReports(crashlytics(new Error('value must be provided.')), vi.fn());
    await expect(reports.record(report)).rejects.toThrow('value must be provided.');
    expect(reports.enabled).toBe(true);
  });
});
