import { useSyncExternalStore } from 'react';

/**
 * The window's width for the sizes of the store's and Home's sections, re-rendering on a resize.
 * Asking the window for its size makes the browser lay out whatever changed first, and React asks
 * again after every commit; a store commit inserts hundreds of boxes, so the size is read once and
 * then only when the window says it was resized.
 */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, currentWidth, currentWidth);
}

/** The window's height, from the same reading as the width (it does not re-render on a resize). */
export function windowHeight(): number {
  return currentSize().height;
}

let known: { width: number; height: number } | null = null;
const listeners = new Set<() => void>();

function readWindow() {
  return { width: window.innerWidth, height: window.innerHeight };
}

function currentSize() {
  known ??= readWindow();
  return known;
}

function currentWidth(): number {
  return currentSize().width;
}

function onResize() {
  known = readWindow();
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('resize', onResize);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', onResize);
    // Nobody hears about resizes now, so the next reader asks the window again.
    known = null;
  };
}
