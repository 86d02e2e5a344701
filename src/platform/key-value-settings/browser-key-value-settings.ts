import type { KeyValueSettingsPort } from './key-value-settings-port';

/**
 * The browser's localStorage. Keys carry a prefix so the app's entries stay apart from
 * anything else served on the same origin.
 */
export class BrowserKeyValueSettings implements KeyValueSettingsPort {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly prefix = 'halvikfc.',
  ) {}

  async loadAll(): Promise<Record<string, string>> {
    const entries: Record<string, string> = {};
    for (let index = 0; index < this.storage.length; index++) {
      const name = this.storage.key(index);
      if (name === null || !name.startsWith(this.prefix)) continue;
      const value = this.storage.getItem(name);
      if (value !== null) entries[name.slice(this.prefix.length)] = value;
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}
