import type { RemoteConfigReader } from '../../../config/app-remote-config';
import type { RemoteConfigPort, RemoteConfigSettings } from './remote-config-port';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

// The phone's remote configuration starts with these until the help center sets its own.
const defaultSettings: RemoteConfigSettings = { fetchTimeoutInSeconds: 60, minimumFetchIntervalInSeconds: 12 * 3600 };

/**
 * In the browser the values are one JSON object of key → text at an address set at build time
 * (the local backend serves one). Like the phone's remote configuration, a fetch within the
 * minimum interval of the last good one keeps the values it brought, and a failed fetch keeps
 * whatever was activated before.
 */
export class BrowserRemoteConfig implements RemoteConfigPort {
  #settings = defaultSettings;
  #activated: Readonly<Record<string, unknown>> = {};
  #lastFetchedAt: number | null = null;

  constructor(
    /** The JSON document's full address. */
    private readonly address: () => string,
    private readonly fetchAnswer: Fetch = (input, init) => fetch(input, init),
    private readonly now: () => number = () => Date.now(),
  ) {}

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.#settings = { ...settings };
  }

  async fetchAndActivate(): Promise<void> {
    const { fetchTimeoutInSeconds, minimumFetchIntervalInSeconds } = this.#settings;
    if (this.#lastFetchedAt !== null && this.now() - this.#lastFetchedAt < minimumFetchIntervalInSeconds * 1000) return;
    const response = await this.fetchAnswer(this.address(), {
      headers: { Accept: 'application/json' },
      cache: 'no-store',
      signal: AbortSignal.timeout(fetchTimeoutInSeconds * 1000),
    });
    if (!response.ok) throw new Error(`The remote configuration answered ${response.status}`);
    const values: unknown = await response.json();
    if (typeof values !== 'object' || values === null || Array.isArray(values)) throw new Error('The remote configuration is not a JSON object');
    this.#activated = values as Record<string, unknown>;
    this.#lastFetchedAt = this.now();
  }

  async readStrings(keys: readonly string[]): Promise<RemoteConfigReader> {
    const values = new Map(keys.map((key) => [key, textOf(this.#activated[key])]));
    return { getString: (key) => values.get(key) ?? textOf(this.#activated[key]) };
  }
}

/** As the phone's remote configuration reads a value as text: numbers and flags in their own words, anything unset as empty. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
