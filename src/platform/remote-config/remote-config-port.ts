import type { RemoteConfigReader } from '../../../config/app-remote-config';

export interface RemoteConfigSettings {
  /** How long one fetch may take before it fails. */
  fetchTimeoutInSeconds: number;
  /** Values fetched within this time are served from the cache instead of fetched again. */
  minimumFetchIntervalInSeconds: number;
}

/** Values the club sets remotely (customer-service contacts, policy pages), per environment key. */
export interface RemoteConfigPort {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the values (or keeps those fetched recently enough) and makes them the ones read; rejects when the fetch fails. */
  fetchAndActivate(): Promise<void>;
  /**
   * The activated texts of `keys`, read ahead into a reader: a key that is not set reads as the
   * empty text; a key whose read failed throws when it is read.
   */
  readStrings(keys: readonly string[]): Promise<RemoteConfigReader>;
}
