import type { KeyValueSettingsPort } from '../platform/key-value-settings/key-value-settings-port';
import type { TokenStorePort } from '../platform/token-store/token-store-port';

/** The settings key whose value lives in the token store rather than in the plain settings. */
export const secureTokenKey = 'authToken';

/**
 * The app's settings with synchronous reads: a memory copy loaded once at start-up, and
 * writes that update the copy at once and reach the device in the order they were made.
 * A write that the device refuses resolves false; the copy keeps the new value for this run.
 */
export class SettingsStore {
  private readonly values = new Map<string, string>();
  private pending: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly settings: KeyValueSettingsPort,
    private readonly tokenStore: TokenStorePort,
  ) {}

  static async open(settings: KeyValueSettingsPort, tokenStore: TokenStorePort): Promise<SettingsStore> {
    const store = new SettingsStore(settings, tokenStore);
    const [entries, token] = await Promise.all([settings.loadAll(), tokenStore.read()]);
    for (const [key, value] of Object.entries(entries)) {
      if (key !== secureTokenKey) store.values.set(key, value);
    }
    if (token) store.values.set(secureTokenKey, token);
    return store;
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return this.enqueue(() => (key === secureTokenKey ? this.tokenStore.write(value) : this.settings.set(key, value)));
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.enqueue(() => (key === secureTokenKey ? this.tokenStore.remove() : this.settings.remove(key)));
  }

  private enqueue(write: () => Promise<void>): Promise<boolean> {
    const result = this.pending.then(write).then(
      () => true,
      () => false,
    );
    this.pending = result;
    return result;
  }
}
