import { useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import type { BaseBloc } from '../../common/base/base-bloc';
import type { BaseBlocState } from '../../common/base/base-bloc-state';

/**
 * The latest state of the bloc that passed `buildWhen`, or null before any did. The caller is
 * drawn again on every state that passes, the same object emitted twice included (a bloc emits
 * a bare "look again" state whenever one of its getters changed), and on no other state.
 *
 * The caller may pass a new `buildWhen` on every render; only the newest is asked. A new bloc
 * (a screen under StrictMode takes one when its first was closed) starts over from its state.
 */
export function useBlocState<S extends BaseBlocState>(bloc: BaseBloc<BaseBlocState>, buildWhen: (state: BaseBlocState) => state is S): S | null;
export function useBlocState(bloc: BaseBloc<BaseBlocState>, buildWhen: (state: BaseBlocState) => boolean): BaseBlocState | null;
export function useBlocState(bloc: BaseBloc<BaseBlocState>, buildWhen: (state: BaseBlocState) => boolean): BaseBlocState | null {
  // Only the bloc decides when to start over; the newest test is handed over below.
  const source = useMemo(() => new PassedStateSource(bloc, buildWhen), [bloc]); // eslint-disable-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    source.setBuildWhen(buildWhen);
  });
  return useSyncExternalStore(source.subscribe, source.getSnapshot).state;
}

/** A fresh box per passing state, so React sees a change even when the state object is the same. */
interface Passed {
  readonly state: BaseBlocState | null;
}

/**
 * What one bloc has shown its caller: the bloc's state when the caller is first drawn (if it
 * passes), then every state that passes. A state emitted after that first draw but before the
 * subscription is taken on subscribe.
 */
class PassedStateSource {
  #seen: BaseBlocState;
  #passed: Passed;

  constructor(
    private readonly bloc: BaseBloc<BaseBlocState>,
    private buildWhen: (state: BaseBlocState) => boolean,
  ) {
    this.#seen = bloc.state;
    this.#passed = { state: buildWhen(bloc.state) ? bloc.state : null };
  }

  subscribe = (onChange: () => void): (() => void) => {
    const take = (state: BaseBlocState) => {
      this.#seen = state;
      if (!this.buildWhen(state)) return;
      this.#passed = { state };
      onChange();
    };
    const unsubscribe = this.bloc.subscribe(take);
    if (this.bloc.state !== this.#seen) take(this.bloc.state);
    return unsubscribe;
  };

  getSnapshot = (): Passed => this.#passed;

  setBuildWhen(buildWhen: (state: BaseBlocState) => boolean): void {
    this.buildWhen = buildWhen;
  }
}
