import { useEffect, useState } from 'react';
import type { BaseBloc } from '../../../../common/base/base-bloc';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';

/** The last state of one kind the bloc emitted (or the current one, when it is of that kind); a part rebuilds on it alone. */
export function useLastState<S extends BaseBlocState>(bloc: BaseBloc<BaseBlocState>, isState: (state: BaseBlocState) => state is S): S | null {
  const [state, setState] = useState<S | null>(() => (isState(bloc.state) ? bloc.state : null));
  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (isState(next)) setState(next);
      }),
    // The test is a fixed function of the caller's module.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [bloc],
  );
  return state;
}
