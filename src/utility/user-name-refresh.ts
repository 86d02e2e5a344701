/**
 * The process-wide greeting ("Hi <name>") listens here for a newly stored user. The settings
 * cannot import the greeting's state holder without reaching into the screens, so the screens
 * register it.
 */
let listener: (() => void) | null = null;

export function setUserNameRefreshListener(refresh: (() => void) | null): void {
  listener = refresh;
}

export function notifyUserNameChanged(): void {
  listener?.();
}
