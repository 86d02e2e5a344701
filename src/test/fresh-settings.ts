import { BrowserKeyValueSettings } from '../platform/key-value-settings/browser-key-value-settings';
import { BrowserTokenStore } from '../platform/token-store/browser-token-store';
import { AppSharedPreferences } from '../utility/app-shared-preferences';
import { SettingsStore } from '../utility/settings-store';

/** Starts a test from a fresh install: empty browser storage, the settings opened over it. */
export async function startWithFreshSettings(clearOfflineStore: () => Promise<void> = async () => {}): Promise<SettingsStore> {
  localStorage.clear();
  const store = await SettingsStore.open(new BrowserKeyValueSettings(), new BrowserTokenStore());
  AppSharedPreferences.initialize(store, clearOfflineStore);
  return store;
}
