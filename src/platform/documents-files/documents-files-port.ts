/**
 * The app's private documents folder: whole-file reads and writes of small binary files.
 * Names are plain file names inside that folder (no separators); adapters refuse anything else.
 */
export interface DocumentsFilesPort {
  /** The file's bytes, or null when there is no such file. */
  read(name: string): Promise<Uint8Array | null>;
  /** Creates or replaces the file. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Adds bytes at the end, creating the file when it is missing. */
  append(name: string, bytes: Uint8Array): Promise<void>;
  /** Removes the file; a missing file is not an error. */
  delete(name: string): Promise<void>;
  exists(name: string): Promise<boolean>;
}

const plainFileName = /^[A-Za-z0-9._-]+$/;

/** Stops a name from reaching outside the documents folder. */
export function assertPlainFileName(name: string): void {
  if (!plainFileName.test(name) || name === '.' || name === '..') {
    throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  }
}
