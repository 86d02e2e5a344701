import { useEffect, useState } from 'react';
import type { BaseBloc } from '../../../../common/base/base-bloc';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';

/** Draws the widget again whenever the bloc emits a state that `isState` accepts. */
export function useRebuildOn(bloc: BaseBloc<BaseBlocState>, isState: (state: BaseBlocState) => boolean): void {
  const [, setCount] = useState(0);
  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (isState(state)) setCount((count) => count + 1);
      }),
    [bloc, isState],
  );
}
