import { assertPlainFileName, type DocumentsFilesPort } from '../platform/documents-files/documents-files-port';

export type FileCall = { method: 'read' | 'write' | 'append' | 'delete' | 'exists'; name: string; bytes?: Uint8Array };

/**
 * An in-memory documents folder for tests. Every call yields before it acts, as the device's file
 * calls do, so work that is not kept in order really interleaves. `files` is open for a test to
 * look at or to damage directly; `beforeCall` may throw to make a call fail (after touching
 * `files` itself, to leave a torn write behind).
 */
export class MemoryDocumentsFiles implements DocumentsFilesPort {
  readonly files = new Map<string, Uint8Array>();
  beforeCall: ((call: FileCall) => void) | null = null;

  names(): string[] {
    return [...this.files.keys()].sort();
  }

  async read(name: string): Promise<Uint8Array | null> {
    await this.#turn({ method: 'read', name });
    const bytes = this.files.get(name);
    return bytes === undefined ? null : bytes.slice();
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await this.#turn({ method: 'write', name, bytes });
    this.files.set(name, bytes.slice());
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    await this.#turn({ method: 'append', name, bytes });
    const before = this.files.get(name) ?? new Uint8Array(0);
    const after = new Uint8Array(before.length + bytes.length);
    after.set(before, 0);
    after.set(bytes, before.length);
    this.files.set(name, after);
  }

  async delete(name: string): Promise<void> {
    await this.#turn({ method: 'delete', name });
    this.files.delete(name);
  }

  async exists(name: string): Promise<boolean> {
    await this.#turn({ method: 'exists', name });
    return this.files.has(name);
  }

  async #turn(call: FileCall): Promise<void> {
    assertPlainFileName(call.name);
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    this.beforeCall?.(call);
  }
}
