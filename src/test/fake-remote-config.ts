import type { RemoteConfigReader } from '../../config/app-remote-config';
import type { RemoteConfigPort, RemoteConfigSettings } from '../platform/remote-config/remote-config-port';

/**
 * A remote configuration holding `values`; `fetchFailure` makes the fetch reject and
 * `readFailure` every read. `calls` lists what was asked, in order. `holdFetch()` keeps the next
 * fetch open until the returned function is called.
 */
export class FakeRemoteConfig implements RemoteConfigPort {
  values: Record<string, string> = {};
  fetchFailure: Error | null = null;
  readFailure: Error | null = null;
  settings: RemoteConfigSettings | null = null;
  readonly calls: string[] = [];
  #held: Promise<void> | null = null;

  holdFetch(): () => void {
    let release = () => {};
    this.#held = new Promise((resolve) => (release = resolve));
    return release;
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.calls.push('setSettings');
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<void> {
    this.calls.push('fetchAndActivate');
    const held = this.#held;
    this.#held = null;
    if (held) await held;
    if (this.fetchFailure) throw this.fetchFailure;
  }

  async readStrings(keys: readonly string[]): Promise<RemoteConfigReader> {
    this.calls.push(`readStrings ${keys.join(' ')}`);
    const failure = this.readFailure;
    const values = { ...this.values };
    return {
      getString: (key) => {
        if (failure) throw failure;
        return values[key] ?? '';
      },
    };
  }
}
