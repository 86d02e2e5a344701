import { useLayoutEffect, useState } from 'react';
import type { BaseBloc } from '../../common/base/base-bloc';
import type { BaseBlocState } from '../../common/base/base-bloc-state';

/**
 * The last state of one kind the bloc emitted, or null before any: a part of a screen that is
 * "rebuilt on" that state re-renders on each one (equal ones too) and on nothing else.
 */
export function useLatestState<S extends BaseBlocState>(bloc: BaseBloc<BaseBlocState>, isState: (state: BaseBlocState) => state is S): S | null {
  const [seen, setSeen] = useState<{ bloc: BaseBloc<BaseBlocState>; state: S | null }>(() => ({ bloc, state: isState(bloc.state) ? bloc.state : null }));
  useLayoutEffect(
    () =>
      bloc.subscribe((state) => {
        if (isState(state)) setSeen({ bloc, state });
      }),
    [bloc, isState],
  );
  // A screen that had to take a new bloc starts over with it.
  return seen.bloc === bloc ? seen.state : null;
}
