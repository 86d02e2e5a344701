import type { ClipboardPort } from '../platform/clipboard/clipboard-port';

/** Keeps what was copied, in order; `refuses` makes every copy fail as a denied clipboard does. */
export class FakeClipboard implements ClipboardPort {
  readonly texts: string[] = [];
  refuses = false;

  async writeText(text: string): Promise<boolean> {
    if (this.refuses) return false;
    this.texts.push(text);
    return true;
  }
}
