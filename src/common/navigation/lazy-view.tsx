import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

export interface LazyViewOptions {
  /** Drawn until the code has arrived; nothing by default. */
  whileLoading?: ReactNode;
  /** Drawn when the code could not be fetched; `retry` fetches it again. Nothing by default. */
  onFailure?: (retry: () => void) => ReactNode;
}

/**
 * A view whose code is fetched on its first drawing (or earlier with `prefetch`). One fetch is
 * shared by every drawing and prefetch; a failed one is forgotten, so the next try fetches again
 * instead of repeating it (offline, or a new release replaced the files). Once fetched, every
 * later drawing shows the view at once.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { whileLoading = null, onFailure = () => null }: LazyViewOptions = {},
): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchView = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyViewHost(props: P) {
    const [outcome, setOutcome] = useState<{ view: ComponentType<P> } | 'failed' | null>(() => (loaded ? { view: loaded } : null));
    useEffect(() => {
      if (outcome !== null) return;
      let live = true;
      fetchView().then(
        (view) => live && setOutcome({ view }),
        () => live && setOutcome('failed'),
      );
      return () => {
        live = false;
      };
    }, [outcome]);

    if (outcome === null) return whileLoading;
    if (outcome === 'failed') return onFailure(() => setOutcome(null));
    const View = outcome.view;
    return <View {...props} />;
  }

  return Object.assign(LazyViewHost, {
    prefetch: () =>
      fetchView().then(
        () => undefined,
        () => undefined,
      ),
    preload: async () => void (await fetchView()),
  });
}

export type LazyView<P> = ComponentType<P> & {
  /** Fetches the code now; resolves when it has arrived or failed (a failure is left for the next drawing to show). */
  prefetch(): Promise<void>;
  /**
   * Fetches the code now and settles with the fetch, a failure included (the next drawing still
   * tries again). Tests load what they draw with it before their own waiting starts.
   */
  preload(): Promise<void>;
};
