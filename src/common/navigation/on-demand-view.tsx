import { type ComponentType, useEffect, useState } from 'react';

// Only kept for `preloadOnDemandViews`: holding a fetch starts nothing.
const everyView = new Set<() => Promise<unknown>>();

/**
 * Fetches the code of every on-demand view made so far and settles when all have arrived; one
 * that cannot be fetched rejects. Tests draw dialogs and snack bars at once with it, and a
 * missing file fails them here instead of as a dialog that never shows.
 */
export async function preloadOnDemandViews(): Promise<void> {
  await Promise.all([...everyView].map((fetchView) => fetchView()));
}

/**
 * A view whose code is fetched on its first use (or earlier with `prefetch`). Until it has
 * arrived nothing is drawn in its place; a failed fetch is tried again on the next drawing.
 * Once fetched it draws at once.
 */
export function onDemandView<P extends object>(load: () => Promise<ComponentType<P>>): OnDemandView<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchView = () => {
    pending ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  everyView.add(fetchView);

  function OnDemandViewHost(props: P) {
    const [view, setView] = useState(() => loaded);
    useEffect(() => {
      if (view !== null) return;
      let live = true;
      fetchView().then(
        (arrived) => live && setView(() => arrived),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [view]);
    const View = view;
    return View === null ? null : <View {...props} />;
  }

  return Object.assign(OnDemandViewHost, { prefetch: () => fetchView().then(() => undefined, () => undefined) });
}

export type OnDemandView<P> = ComponentType<P> & {
  /** Fetches the code now; resolves when it has arrived or failed (the next use tries again). */
  prefetch(): Promise<void>;
};
