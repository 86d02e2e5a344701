import type { DocumentsFilesPort } from '../../platform/documents-files/documents-files-port';
import { FrameStore } from './frame-store';

/**
 * Opens and deletes the on-device stores. Everything that opens, uses and closes a store runs
 * through `runExclusive`, so one piece of work never closes or deletes the store under another
 * (a pull-to-refresh writing the copy while the ticket detail falls back to it, a logout meanwhile).
 */
export class LocalDatabase {
  static readonly activePassStoreName = 'ActivePass';

  readonly #files: DocumentsFilesPort;
  #activePass: FrameStore | null = null;
  #opening: Promise<FrameStore> | null = null;
  #queue: Promise<unknown> = Promise.resolve();

  constructor(files: DocumentsFilesPort) {
    this.#files = files;
  }

  /** Opens the store "ActivePass"; while it is open every call gives the same store. */
  activePassStore(): Promise<FrameStore> {
    if (this.#activePass?.isOpen) return Promise.resolve(this.#activePass);
    this.#opening ??= this.#openActivePass();
    return this.#opening;
  }

  /** Deletes the store "ActivePass" and its files. Never fails: what cannot be removed stays. */
  clear(): Promise<void> {
    return this.runExclusive(async () => {
      try {
        const store = await this.#settledOpening();
        if (store?.isOpen) await store.deleteFromDisk();
        else await FrameStore.deleteFromDisk(LocalDatabase.activePassStoreName, this.#files);
      } catch {
        // A logout must not fail because the device refused to delete a file.
      }
      this.#activePass = null;
    });
  }

  /** Runs work after every earlier piece of exclusive work has settled. */
  runExclusive<T>(work: () => Promise<T>): Promise<T> {
    const run = this.#queue.then(work);
    this.#queue = run.catch(() => undefined);
    return run;
  }

  async #openActivePass(): Promise<FrameStore> {
    try {
      const store = await FrameStore.open(LocalDatabase.activePassStoreName, this.#files);
      this.#activePass = store;
      return store;
    } finally {
      this.#opening = null;
    }
  }

  async #settledOpening(): Promise<FrameStore | null> {
    if (this.#opening !== null) {
      try {
        await this.#opening;
      } catch {
        // the failed open left nothing open
      }
    }
    return this.#activePass;
  }
}
