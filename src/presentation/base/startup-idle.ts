let reached: () => void = () => {};
const idle = new Promise<void>((resolve) => {
  reached = resolve;
});

/**
 * Resolves once a main screen has been painted and the phone was idle after it (the moment the
 * likely screens are fetched ahead). Work of the whole start that the fan does not see waits for
 * it, so none of it competes with the first screen.
 */
export function startupIdle(): Promise<void> {
  return idle;
}

/** Called by the main screen at that moment; later calls change nothing. */
export function markStartupIdle(): void {
  reached();
}
