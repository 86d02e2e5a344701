import { AppSharedPreferences } from './app-shared-preferences';

/** Values that must never reach a crash report. */
export function sessionSecrets(): readonly string[] {
  try {
    return [AppSharedPreferences.token];
  } catch {
    return [];
  }
}
