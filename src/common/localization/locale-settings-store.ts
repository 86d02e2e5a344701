/**
 * The part of the settings store the localization needs. Reads are synchronous because the
 * store keeps its values in memory once loaded; writes reach the device storage later.
 */
export interface LocaleSettingsStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<unknown>;
}
