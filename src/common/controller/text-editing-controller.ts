import { ListenerSet } from '../base/listener-set';

/**
 * The text of one field, owned by the bloc: the bloc reads it when it sends a request and can
 * fill it (a loaded profile, an e-mail handed back); the field shows every change at once and
 * what the fan types comes back the same way.
 */
export class TextEditingController {
  #text: string;
  readonly #listeners = new ListenerSet();
  #disposed = false;

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string): void {
    if (this.#disposed || value === this.#text) return;
    this.#text = value;
    this.#listeners.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    if (this.#disposed) return () => {};
    return this.#listeners.add(listener);
  };

  getSnapshot = (): string => this.#text;

  /** Released with its screen: later changes are ignored and nobody is told of them. */
  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}
