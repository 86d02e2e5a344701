import { assertPlainFileName, type DocumentsFilesPort } from './documents-files-port';

/**
 * The documents folder in the browser: the origin private file system, which only this origin
 * can see. A writable stream writes into a temporary copy that replaces the file on close(), so a
 * write that fails part-way leaves the old file whole.
 */
export class BrowserDocumentsFiles implements DocumentsFilesPort {
  #root: Promise<FileSystemDirectoryHandle> | null = null;

  async read(name: string): Promise<Uint8Array | null> {
    const handle = await this.#fileHandle(name, false);
    if (handle === null) return null;
    try {
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    } catch (error) {
      // Removed between finding and reading it.
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const handle = await this.#fileHandle(name, true);
    await writeThrough(await handle.createWritable(), (stream) => stream.write(copyOf(bytes)));
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    const handle = await this.#fileHandle(name, true);
    const size = (await handle.getFile()).size;
    await writeThrough(await handle.createWritable({ keepExistingData: true }), (stream) =>
      stream.write({ type: 'write', position: size, data: copyOf(bytes) }),
    );
  }

  async delete(name: string): Promise<void> {
    assertPlainFileName(name);
    try {
      await (await this.#directory()).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async exists(name: string): Promise<boolean> {
    return (await this.#fileHandle(name, false)) !== null;
  }

  #fileHandle(name: string, create: true): Promise<FileSystemFileHandle>;
  #fileHandle(name: string, create: false): Promise<FileSystemFileHandle | null>;
  async #fileHandle(name: string, create: boolean): Promise<FileSystemFileHandle | null> {
    assertPlainFileName(name);
    const directory = await this.#directory();
    try {
      return await directory.getFileHandle(name, { create });
    } catch (error) {
      if (!create && isNotFound(error)) return null;
      throw error;
    }
  }

  #directory(): Promise<FileSystemDirectoryHandle> {
    if (this.#root === null) {
      if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') {
        return Promise.reject(new Error('This browser has no origin private file system'));
      }
      const root = navigator.storage.getDirectory();
      // A failed lookup is not kept, so a later call may try again.
      root.catch(() => {
        if (this.#root === root) this.#root = null;
      });
      this.#root = root;
    }
    return this.#root;
  }
}

/** Commits the stream on success; on failure throws the temporary copy away and keeps the file as it was. */
async function writeThrough(stream: FileSystemWritableFileStream, step: (stream: FileSystemWritableFileStream) => Promise<void>): Promise<void> {
  try {
    await step(stream);
  } catch (error) {
    await stream.abort().catch(() => undefined);
    throw error;
  }
  await stream.close();
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/** The stream takes bytes backed by a plain ArrayBuffer. */
function copyOf(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}
