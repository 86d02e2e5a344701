import { Preferences } from '@capacitor/preferences';
import type { KeyValueSettingsPort } from './key-value-settings-port';

/** Android's private shared preferences. */
export class CapacitorKeyValueSettings implements KeyValueSettingsPort {
  async loadAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const entries: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) entries[key] = value;
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
