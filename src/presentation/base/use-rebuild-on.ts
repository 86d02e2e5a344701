import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { BaseBloc } from '../../common/base/base-bloc';
import type { BaseBlocState } from '../../common/base/base-bloc-state';

/**
 * Redraws the calling view on the bloc's states that pass `rebuildsOn` (every one of them,
 * equal ones too) and on no others; the view then reads what it shows from the bloc.
 */
export function useRebuildOn(bloc: BaseBloc<BaseBlocState>, rebuildsOn: (state: BaseBlocState) => boolean): number {
  const count = useRef(0);
  const test = useRef(rebuildsOn);
  useLayoutEffect(() => {
    test.current = rebuildsOn;
  });
  const subscribe = useCallback(
    (onChange: () => void) =>
      bloc.subscribe((state) => {
        if (!test.current(state)) return;
        count.current += 1;
        onChange();
      }),
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => count.current);
}
