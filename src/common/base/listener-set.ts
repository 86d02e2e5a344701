/**
 * The listeners of something that changes. Every `add` is a subscription of its own, even of a
 * function that is already in: the same callback can be handed to two places, and one of them
 * letting go must not silence the other.
 */
export class ListenerSet<Args extends unknown[] = []> {
  readonly #entries = new Set<{ readonly listener: (...args: Args) => void }>();

  /** Starts telling `listener`; the returned function stops it, and calling it again does nothing. */
  add(listener: (...args: Args) => void): () => void {
    const entry = { listener };
    this.#entries.add(entry);
    return () => {
      this.#entries.delete(entry);
    };
  }

  /**
   * Tells everyone listening when the call begins. A listener added on the way waits for the
   * next change, and one removed on the way is not told, since its owner may already be gone.
   */
  notify(...args: Args): void {
    for (const entry of [...this.#entries]) {
      if (this.#entries.has(entry)) entry.listener(...args);
    }
  }

  /** Drops every subscription; the functions `add` returned become no-ops. */
  clear(): void {
    this.#entries.clear();
  }
}
