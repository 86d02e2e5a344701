import { ListenerSet } from '../base/listener-set';

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  readonly kind: 'success' | 'error';
}

/** The one snack bar of the app: a new message replaces the one being shown. */
export class SnackBarService {
  #current: SnackBarMessage | null = null;
  #nextId = 1;
  readonly #listeners = new ListenerSet();

  subscribe = (listener: () => void): (() => void) => this.#listeners.add(listener);

  getSnapshot = (): SnackBarMessage | null => this.#current;

  show(text: string, kind: SnackBarMessage['kind']): void {
    this.#current = { id: this.#nextId++, text, kind };
    this.#listeners.notify();
  }

  hide(id: number): void {
    if (this.#current?.id !== id) return;
    this.#current = null;
    this.#listeners.notify();
  }
}

export const snackBarService = new SnackBarService();
