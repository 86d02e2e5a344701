import { Directory, Filesystem } from '@capacitor/filesystem';
import { assertPlainFileName, type DocumentsFilesPort } from './documents-files-port';

/** The plugin's code for "Operation failed because file does not exist" on Android and iOS. */
const fileNotFoundCode = 'OS-PLUG-FILE-0008';

/**
 * The app's private data folder on the device, through the Filesystem plugin. Bytes cross the
 * bridge as base64: that is what the plugin reads and writes when no encoding is given.
 */
export class CapacitorDocumentsFiles implements DocumentsFilesPort {
  readonly #directory = Directory.Data;

  async read(name: string): Promise<Uint8Array | null> {
    assertPlainFileName(name);
    try {
      const { data } = await Filesystem.readFile({ path: name, directory: this.#directory });
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    } catch (error) {
      if (isFileNotFound(error)) return null;
      throw error;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    assertPlainFileName(name);
    await Filesystem.writeFile({ path: name, directory: this.#directory, data: toBase64(bytes) });
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    assertPlainFileName(name);
    if (bytes.length === 0) {
      if (!(await this.exists(name))) await this.write(name, bytes);
      return;
    }
    try {
      await Filesystem.appendFile({ path: name, directory: this.#directory, data: toBase64(bytes) });
    } catch (error) {
      if (!isFileNotFound(error)) throw error;
      await this.write(name, bytes);
    }
  }

  async delete(name: string): Promise<void> {
    assertPlainFileName(name);
    try {
      await Filesystem.deleteFile({ path: name, directory: this.#directory });
    } catch (error) {
      if (!isFileNotFound(error)) throw error;
    }
  }

  async exists(name: string): Promise<boolean> {
    assertPlainFileName(name);
    try {
      const { type } = await Filesystem.stat({ path: name, directory: this.#directory });
      return type === 'file';
    } catch (error) {
      if (isFileNotFound(error)) return false;
      throw error;
    }
  }
}

/**
 * Native platforms answer with the plugin's error code; the plugin's web implementation has no
 * codes, only its message.
 */
function isFileNotFound(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (code === fileNotFoundCode) return true;
  return typeof message === 'string' && /does not exist/i.test(message);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let offset = 0; offset < bytes.length; offset += chunk) {
    binary += String.fromCharCode(...bytes.subarray(offset, offset + chunk));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  // atob skips the line breaks some platforms put into long base64 texts.
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
