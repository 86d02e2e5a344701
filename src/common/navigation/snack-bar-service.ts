export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  readonly kind: 'success' | 'error';
}

/** The one snack bar of the app: a new message replaces the one being shown. */
export class SnackBarService {
  #current: SnackBarMessage | null = null;
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): SnackBarMessage | null => this.#current;

  show(text: string, kind: SnackBarMessage['kind']): void {
    this.#current = { id: this.#nextId++, text, kind };
    this.notify();
  }

  hide(id: number): void {
    if (this.#current?.id !== id) return;
    this.#current = null;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

export const snackBarService = new SnackBarService();
