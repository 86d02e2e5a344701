import type { ComponentType } from 'react';
import { type LazyView, lazyView } from './lazy-view';

// Only kept for `preloadOnDemandViews`: holding a fetch starts nothing.
const everyView = new Set<() => Promise<void>>();

/**
 * Fetches the code of every on-demand view made so far and settles when all have arrived; one
 * that cannot be fetched rejects. Tests draw dialogs and snack bars at once with it, and a
 * missing file fails them here instead of as a dialog that never shows.
 */
export async function preloadOnDemandViews(): Promise<void> {
  await Promise.all([...everyView].map((preload) => preload()));
}

/**
 * A view whose code is fetched on its first use (or earlier with `prefetch`). Until it has
 * arrived nothing is drawn in its place, and nothing after a failed fetch either: the next
 * drawing tries again.
 */
export function onDemandView<P extends object>(load: () => Promise<ComponentType<P>>): OnDemandView<P> {
  const view = lazyView(load);
  everyView.add(view.preload);
  return view;
}

export type OnDemandView<P> = LazyView<P>;
