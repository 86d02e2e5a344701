import type { PictureSource, PicturePickerPort } from './picture-picker-port';

/**
 * A hidden file input, asking for the rear camera when a shot is wanted. The input is in the
 * page only while it waits, so there is never more than one. Browsers that do not report a
 * cancelled chooser leave the wait open; the next pick ends it as cancelled.
 */
export class BrowserPicturePicker implements PicturePickerPort {
  #pending: (() => void) | null = null;

  constructor(private readonly doc: Document = document) {}

  /** A browser tab keeps its page while the chooser is open, so nothing is ever restored. */
  async takeRestoredPicture(): Promise<Blob | null> {
    return null;
  }

  pickPicture(source: PictureSource): Promise<Blob | null> {
    this.#pending?.();
    return new Promise<Blob | null>((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      input.dataset.pictureSource = source;
      const finish = (picture: Blob | null) => {
        if (this.#pending !== cancel) return;
        this.#pending = null;
        input.remove();
        resolve(picture);
      };
      const cancel = () => finish(null);
      this.#pending = cancel;
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', cancel);
      this.doc.body.append(input);
      // Still inside the fan's tap, so the browser lets the chooser open.
      input.click();
    });
  }
}
