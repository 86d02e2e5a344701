import { useState } from 'react';

/** For `useSyncExternalStore` outside any store: nothing ever changes. */
export const noSubscription = (): (() => void) => () => {};

/** True from the first render in which `value` was true on: "has been on screen at least once". */
export function useOnceTrue(value: boolean): boolean {
  const [was, setWas] = useState(value);
  if (value && !was) setWas(true);
  return was || value;
}
