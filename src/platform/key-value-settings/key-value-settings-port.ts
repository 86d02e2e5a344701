/** The app's private key-value settings: texts under keys. */
export interface KeyValueSettingsPort {
  /** Every stored entry, read once at start-up into the memory copy. */
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
