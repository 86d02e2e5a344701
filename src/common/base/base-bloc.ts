import { BlocExceptionModel } from './bloc-exception-model';
import { handleErrorException } from './handle-error-exception';
import {
  type AppBlocState,
  AppBlocStateEmpty,
  AppBlocStateError,
  AppBlocStateErrorDialog,
  AppBlocStateInit,
  AppBlocStateLoaded,
  AppBlocStateLoadedDialog,
  AppBlocStateLoading,
  AppBlocStateLoadingDialog,
} from './app-bloc-state';
import type { BaseBlocState } from './base-bloc-state';
import { type BlocSession, noRefreshBlocSession } from './bloc-session';

export type BlocStateListener<S> = (state: S) => void;

export interface ExecuteOptions {
  /** Takes the failure's model instead of the error views (the bloc decides what the fan sees). */
  onError?: (model: BlocExceptionModel) => void;
}

/**
 * The base of every screen's state holder. It keeps the latest state and hands every emitted
 * state to every listener at once, runs the screen's backend calls behind one busy guard, and
 * on a 401 refreshes the token once and tries the call again before it gives up.
 */
export class BaseBloc<S extends BaseBlocState = BaseBlocState> {
  #state: S | AppBlocState = new AppBlocStateInit();
  // Kept as listeners of any state so that a bloc of narrower states still passes as a BaseBloc.
  readonly #listeners = new Set<BlocStateListener<BaseBlocState>>();
  #closed = false;
  #isLoading = false;
  #asDialog = false;

  /** How a 401 is answered: the container hands every bloc it makes the app's session. */
  readonly #session: BlocSession;

  constructor(session: BlocSession = noRefreshBlocSession) {
    this.#session = session;
  }

  /** The latest state emitted, or `AppBlocStateInit` before the first. */
  get state(): S | AppBlocState {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** A loading is in progress; `execute` refuses to start while it is. */
  get isLoading(): boolean {
    return this.#isLoading;
  }

  /** The current or last loading was shown as a dialog. */
  get asDialog(): boolean {
    return this.#asDialog;
  }

  /** Adds a listener for the states emitted from now on; the returned function removes it. */
  subscribe(listener: BlocStateListener<S | AppBlocState>): () => void {
    if (this.#closed) return () => {};
    // Only states of this bloc are ever emitted to it, so the widening is safe.
    const entry = listener as BlocStateListener<BaseBlocState>;
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /**
   * Publishes a state. Every object is delivered, even one equal to the last. A listener that
   * throws does not keep the state from the others nor fail the caller's action; its error is
   * raised on its own so it is still seen.
   */
  emit(state: S | AppBlocState): void {
    if (this.#closed) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) {
      if (!this.#listeners.has(listener)) continue;
      try {
        listener(state);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  /** Ends the stream: listeners are dropped and later emissions are ignored. */
  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }

  /** Releases what a concrete bloc owns (controllers, timers, subscriptions). */
  dispose(): void {}

  /**
   * Runs one backend operation. While a loading is shown a second call does nothing. A 401 gets
   * one token refresh and one more run; any failure that is left ends the loading and is shown,
   * or handed to `onError`.
   */
  async execute(action: () => Promise<unknown> | unknown, { onError }: ExecuteOptions = {}): Promise<void> {
    if (this.#isLoading) return;
    try {
      await action();
      return;
    } catch (failure) {
      if (classify(failure)?.statusCode !== 401) {
        await this.reportFailure(failure, onError);
        return;
      }
    }
    try {
      await this.#session.refreshToken();
      // The action's own emitLoading does nothing here: the first run's loading is still on.
      await action();
    } catch (failure) {
      await this.reportFailure(failure, onError);
    }
  }

  emitLoading({ asDialog = false }: { asDialog?: boolean } = {}): void {
    if (this.#isLoading) return;
    this.#asDialog = asDialog;
    this.#isLoading = true;
    this.emit(asDialog ? new AppBlocStateLoadingDialog() : new AppBlocStateLoading());
  }

  /** Ends the loading; `asDialog` keeps its value so a following error is shown the same way. */
  emitLoaded(): void {
    if (!this.#isLoading) return;
    this.#isLoading = false;
    this.emit(this.#asDialog ? new AppBlocStateLoadedDialog() : new AppBlocStateLoaded());
  }

  emitEmpty(): void {
    this.emit(new AppBlocStateEmpty());
  }

  /**
   * Shows a failure inline or as the dialog: a 401 always as the dialog, otherwise as
   * `forceDialog` says, else the way the loading was shown. A failure that classifies to
   * nothing (a cancelled Apple sign-in) shows nothing. The loading is left as it is.
   */
  emitError(error: unknown, { forceDialog }: { forceDialog?: boolean } = {}): void {
    const model = classify(error);
    if (model === null) return;
    if (model.statusCode === 401 || (forceDialog ?? this.#asDialog)) {
      this.emit(new AppBlocStateErrorDialog(model));
    } else {
      this.emit(new AppBlocStateError(model));
    }
  }

  private async reportFailure(failure: unknown, onError: ExecuteOptions['onError']): Promise<void> {
    const model = classify(failure);
    if (onError === undefined && model?.statusCode === 401) {
      // The session is over. It is dropped while the loading is still up, so token, user and
      // offline passes are gone by the time the error dialog is seen; the dialog clears again,
      // which is harmless. A failed clear must not swallow the dialog.
      try {
        await this.#session.clearSession();
      } catch {
        // The dialog still tells the fan to sign in again.
      }
    }
    this.emitLoaded();
    if (onError === undefined) {
      this.emitError(failure);
    } else if (model !== null) {
      onError(model);
    }
  }
}

/** A failure as the fan sees it; a model thrown by an action is taken as it is. */
function classify(failure: unknown): BlocExceptionModel | null {
  return failure instanceof BlocExceptionModel ? failure : handleErrorException(failure);
}
