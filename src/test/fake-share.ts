import type { SharedFile, SharePort } from '../platform/share/share-port';

/**
 * A share sheet that records each file offered and stays open until a test finishes it with
 * `finish()` (the fan picked an app or closed it) or `fail(error)`.
 */
export class FakeShare implements SharePort {
  readonly shared: SharedFile[] = [];
  /** Closes every open sheet on its own at once when true. */
  finishAtOnce = true;
  private open: { resolve: () => void; reject: (error: unknown) => void }[] = [];

  shareFile(file: SharedFile): Promise<void> {
    this.shared.push(file);
    if (this.finishAtOnce) return Promise.resolve();
    return new Promise((resolve, reject) => this.open.push({ resolve, reject }));
  }

  finish(): void {
    for (const sheet of this.open.splice(0)) sheet.resolve();
  }

  fail(error: unknown): void {
    for (const sheet of this.open.splice(0)) sheet.reject(error);
  }
}
