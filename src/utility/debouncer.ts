/** Coalesces fast changes (quantity taps, search typing) into one action after a quiet spell. */
export class Debouncer {
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly milliseconds = 300) {}

  /** Cancels the pending action and schedules this one; without delay it runs on the next turn. */
  run(action: () => void, options: { willDelay?: boolean } = {}): void {
    const willDelay = options.willDelay ?? true;
    this.dispose();
    this.pending = setTimeout(
      () => {
        this.pending = undefined;
        action();
      },
      willDelay ? this.milliseconds : 0,
    );
  }

  dispose(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }
}
