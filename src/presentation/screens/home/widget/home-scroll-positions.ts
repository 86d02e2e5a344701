import { createContext, useContext, useLayoutEffect, useRef } from 'react';

/**
 * Where each horizontal row of Home was left, by its section key ("matches:1"). The page keeps
 * one for as long as it lives, so a row drawn again (after a retry) starts where the fan left it.
 */
export const HomeScrollPositions = createContext<Map<string, number>>(new Map());

/** A ref for a horizontal row that restores and records its scroll position under `key`. */
export function useHomeScrollPosition<T extends HTMLElement>(key: string) {
  const positions = useContext(HomeScrollPositions);
  const row = useRef<T>(null);
  useLayoutEffect(() => {
    const element = row.current;
    if (element === null) return;
    const kept = positions.get(key);
    if (kept !== undefined) element.scrollLeft = kept;
    const onScroll = () => positions.set(key, element.scrollLeft);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [key, positions]);
  return row;
}
