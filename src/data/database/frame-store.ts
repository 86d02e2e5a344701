import { assertPlainFileName, type DocumentsFilesPort } from '../../platform/documents-files/documents-files-port';
import { decodeFrames, encodeFrame, sealCompaction, unsealCompaction, type StoreKey } from './store-frame-codec';

export interface FrameStoreFileNames {
  store: string;
  lock: string;
  compact: string;
}

const noBytes = new Uint8Array(0);
const maxIntKey = 0xffffffff;

/**
 * A small keyed store of texts kept in memory and persisted as one file of appended frames.
 *
 * Whole-file rewrites (replacing, compaction, repair) go through the companion file: the new bytes
 * are written there sealed first, then into the store file, then the companion is removed; clearing
 * just empties the store file. A crash
 * in between leaves either a torn companion (ignored, the store file is untouched) or a sealed one
 * (finished on the next open). A write that fails leaves the disk "in doubt"; the next write first
 * rewrites the file from memory so later frames never land behind a torn one.
 */
export class FrameStore {
  static fileNames(name: string): FrameStoreFileNames {
    const base = name.toLowerCase();
    const names = { store: `${base}.store`, lock: `${base}.lock`, compact: `${base}.compact` };
    Object.values(names).forEach(assertPlainFileName);
    return names;
  }

  /** Takes the lock, finishes an interrupted compaction and replays the frames. */
  static async open(name: string, files: DocumentsFilesPort): Promise<FrameStore> {
    const names = FrameStore.fileNames(name);
    // A lock left by a killed app is simply taken over: only this app opens its own files. The
    // lock is a marker, so a full disk that refuses it must not keep the tickets from the gate.
    await settle(() => files.write(names.lock, noBytes));
    const store = new FrameStore(name, files, names);
    try {
      await store.#load();
    } catch (error) {
      await settle(() => files.delete(names.lock));
      throw error;
    }
    return store;
  }

  /** Removes the store file, its lock and its companion, also when the store was never opened. */
  static async deleteFromDisk(name: string, files: DocumentsFilesPort): Promise<void> {
    const names = FrameStore.fileNames(name);
    let firstError: unknown = null;
    // The companion goes first: a sealed one left behind would bring the values back on next open.
    for (const file of [names.compact, names.store, names.lock]) {
      try {
        await files.delete(file);
      } catch (error) {
        firstError ??= error;
        // If the file cannot go, at least leave nothing readable in it.
        if (file === names.store) await settle(() => files.write(file, noBytes));
      }
    }
    if (firstError !== null) throw firstError;
  }

  readonly name: string;
  readonly #files: DocumentsFilesPort;
  readonly #names: FrameStoreFileNames;
  readonly #entries = new Map<StoreKey, string>();
  #counter = 0;
  #open = true;
  #inDoubt = false;
  #queue: Promise<unknown> = Promise.resolve();

  private constructor(name: string, files: DocumentsFilesPort, names: FrameStoreFileNames) {
    this.name = name;
    this.#files = files;
    this.#names = names;
  }

  get isOpen(): boolean {
    return this.#open;
  }

  get length(): number {
    return this.#entries.size;
  }

  /** The value at a position: integer keys in ascending order, then text keys. */
  getAt(index: number): string | undefined {
    this.#assertOpen();
    const key = this.#sortedKeys()[index];
    return key === undefined ? undefined : this.#entries.get(key);
  }

  /** Adds a value under the next key of the store's counter and gives that key. */
  add(text: string): Promise<number> {
    return this.#serial(async () => {
      this.#assertOpen();
      const key = this.#counter;
      if (key > maxIntKey) throw new RangeError('The store has run out of keys');
      const frame = encodeFrame({ key, value: text });
      await this.#repairIfInDoubt();
      try {
        await this.#files.append(this.#names.store, frame);
      } catch (error) {
        this.#inDoubt = true;
        throw error;
      }
      this.#entries.set(key, text);
      this.#counter = key + 1;
      return key;
    });
  }

  /** Removes every value: the file is emptied and the next added value gets key 0. */
  clear(): Promise<void> {
    return this.#serial(async () => {
      this.#assertOpen();
      await this.#rewrite(new Map());
      this.#entries.clear();
      this.#counter = 0;
    });
  }

  /**
   * Removes every value and adds this one under key 0, as one whole-file rewrite: the same file as
   * clear() then add(), but a failure or crash part-way keeps the old values instead of none.
   */
  replaceWith(text: string): Promise<number> {
    return this.#serial(async () => {
      this.#assertOpen();
      const entries = new Map<StoreKey, string>([[0, text]]);
      await this.#rewrite(entries);
      this.#entries.clear();
      this.#entries.set(0, text);
      this.#counter = 1;
      return 0;
    });
  }

  /** Releases the lock. Never fails: a disk left in doubt is repaired on the next open. */
  close(): Promise<void> {
    return this.#serial(async () => {
      if (!this.#open) return;
      this.#open = false;
      if (this.#inDoubt) await settle(() => this.#rewrite(this.#entries));
      await settle(() => this.#files.delete(this.#names.lock));
    });
  }

  /** Closes the store and removes its files. */
  deleteFromDisk(): Promise<void> {
    return this.#serial(async () => {
      this.#open = false;
      this.#entries.clear();
      this.#counter = 0;
      this.#inDoubt = false;
      await FrameStore.deleteFromDisk(this.name, this.#files);
    });
  }

  async #load(): Promise<void> {
    let bytes: Uint8Array | null = null;
    const companion = await this.#files.read(this.#names.compact);
    if (companion !== null) {
      bytes = unsealCompaction(companion);
      // A sealed companion means the store file may be half rewritten: finish the rewrite below.
      // A torn one was never used; the store file is still whole.
      this.#inDoubt = bytes !== null;
      if (bytes === null) await settle(() => this.#files.delete(this.#names.compact));
    }
    bytes ??= (await this.#files.read(this.#names.store)) ?? noBytes;

    const { frames, validLength } = decodeFrames(bytes);
    for (const { key, value } of frames) {
      if (value === null) this.#entries.delete(key);
      else this.#entries.set(key, value);
      if (typeof key === 'number') this.#counter = Math.max(this.#counter, key + 1);
    }

    // Drop damaged frames, torn tails and superseded frames, keeping every good frame that was read.
    if (this.#inDoubt || validLength < bytes.length || frames.length > this.#entries.size) {
      // What was read is served even when the disk cannot be tidied now; the next write retries.
      await settle(() => this.#rewrite(this.#entries));
    }
  }

  async #repairIfInDoubt(): Promise<void> {
    if (this.#inDoubt) await this.#rewrite(this.#entries);
  }

  async #rewrite(entries: Map<StoreKey, string>): Promise<void> {
    this.#inDoubt = true;
    if (entries.size === 0) {
      await this.#files.write(this.#names.store, noBytes);
    } else {
      const frames = this.#sortedKeys(entries).map((key) => encodeFrame({ key, value: entries.get(key) ?? '' }));
      const body = concat(frames);
      await this.#files.write(this.#names.compact, sealCompaction(body));
      await this.#files.write(this.#names.store, body);
    }
    await this.#files.delete(this.#names.compact);
    this.#inDoubt = false;
  }

  #sortedKeys(entries: Map<StoreKey, string> = this.#entries): StoreKey[] {
    return [...entries.keys()].sort(compareKeys);
  }

  #assertOpen(): void {
    if (!this.#open) throw new Error(`The store ${this.name} is closed`);
  }

  /** Keeps this store's own file writes in call order. */
  #serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.#queue.then(work);
    this.#queue = run.catch(() => undefined);
    return run;
  }
}

function compareKeys(a: StoreKey, b: StoreKey): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}

/** Runs a best-effort step; a port may throw synchronously as well as reject. */
async function settle(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // best effort
  }
}
