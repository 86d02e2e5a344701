import { useLayoutEffect, useRef, useState } from 'react';
import { AppBlocStateErrorDialog, AppBlocStateLoadedDialog, AppBlocStateLoadingDialog } from '../../common/base/app-bloc-state';
import type { BaseBloc } from '../../common/base/base-bloc';
import type { BaseBlocState } from '../../common/base/base-bloc-state';
import { appNavigator } from '../../common/navigation/app-navigator';
import type { AppContainer } from '../../di/app-container';
import { useAppContainer } from '../../di/app-container-context';
import { showAppErrorDialog } from '../dialogs/app-error-dialog/show-app-error-dialog';

export interface BlocScreenOptions<B extends BaseBloc<BaseBlocState>> {
  /** The screen's own reactions to its states (navigation, dialogs, snack bars). */
  setupObserver?(state: B['state'], bloc: B): void;
  /** Runs once after the screen's first frame, with the screen's bloc; screens start their first load here. */
  initStatePostFrameCallback?(bloc: B): void;
  /**
   * Runs once as the screen is mounted, before its first frame: for a first load whose answer
   * was asked for at the press that opened the screen, so that an answer already there is drawn
   * with the screen instead of a frame later.
   */
  initStateCallback?(bloc: B): void;
}

/**
 * Binds a screen to its own bloc: a new bloc from `createBloc`, asked of the app's container, for every mount, the screen's
 * observer and the common dialog reactions on every state, the post-frame hook, and
 * `dispose()` then `close()` when the screen goes away.
 *
 * Under StrictMode React mounts, unmounts and mounts again, and the unmount closes the bloc.
 * The second mount then finds its bloc closed, takes a fresh one and re-renders with it before
 * anything is painted, so the screen never works on a closed bloc. The wiring lives in a layout
 * effect so it is in place before the first paint and before any passive effect of the
 * screen's children could make the bloc emit.
 */
export function useBlocScreen<B extends BaseBloc<BaseBlocState>>(createBloc: (container: AppContainer) => B, options: BlocScreenOptions<B> = {}): B {
  const container = useAppContainer();
  // The newest callbacks of the screen; re-renders update them without subscribing again.
  const latest = useRef({ createBloc, options });
  useLayoutEffect(() => {
    latest.current = { createBloc, options };
  });

  const [slot] = useState(() => new BlocSlot(() => createBloc(container)));
  const bloc = slot.get();
  const [, setReplaced] = useState(0);

  useLayoutEffect(() => {
    if (bloc.isClosed) {
      // This mount follows a clean-up that closed the bloc; the re-render wires the new one.
      slot.replace(latest.current.createBloc(container));
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the closed bloc must be replaced before paint
      setReplaced((count) => count + 1);
      return;
    }
    const unsubscribe = bloc.subscribe((state) => {
      latest.current.options.setupObserver?.(state, bloc);
      reactToCommonState(state, container);
    });
    // After the commit, so every child is subscribed; StrictMode's trial unmount cancels it.
    let mounted = true;
    queueMicrotask(() => {
      if (mounted) latest.current.options.initStateCallback?.(bloc);
    });
    const frame = requestAnimationFrame(() => latest.current.options.initStatePostFrameCallback?.(bloc));
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      unsubscribe();
      bloc.dispose();
      bloc.close();
    };
  }, [slot, bloc, container]);

  return bloc;
}

/**
 * Holds the screen's bloc and makes it on first use. StrictMode runs a state initializer twice
 * and keeps one result; only the kept slot is ever asked, so no second bloc is made.
 */
class BlocSlot<B> {
  #bloc: B | null = null;

  constructor(private readonly create: () => B) {}

  get(): B {
    this.#bloc ??= this.create();
    return this.#bloc;
  }

  replace(bloc: B): void {
    this.#bloc = bloc;
  }
}

/** What every screen does on the common dialog states, after its own observer. */
function reactToCommonState(state: BaseBlocState, container: AppContainer): void {
  if (state instanceof AppBlocStateErrorDialog) {
    // After a 401 the dialog's answer starts the app over, signed out.
    void showAppErrorDialog(state.error, () => void container.routes().openMainScreen());
  } else if (state instanceof AppBlocStateLoadingDialog) {
    appNavigator.showLoadingDialog();
  } else if (state instanceof AppBlocStateLoadedDialog) {
    appNavigator.closeTopDialog();
  }
}
