import { type ComponentType, useEffect, useState } from 'react';
import { tr } from '../../common/localization/localization-service';
import { AppAssets } from '../../common/resources/app-assets';
import { BlocBuilderParamView } from '../widgets/bloc-builder-param-view';
import { LoadingWidget } from '../widgets/loading-widget';

/**
 * A screen whose code is fetched the first time it is opened. Until the code has arrived the
 * page shows the loading view; when it cannot be fetched (offline, or a new release replaced the
 * files) it shows the error view with a retry, never a blank page. Once fetched, every later
 * opening draws the screen at once.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const fetchScreen = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // The next try fetches again instead of repeating this failure.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreenView(props: P) {
    const [attempt, setAttempt] = useState(0);
    const [outcome, setOutcome] = useState<{ screen: ComponentType<P> } | { failure: unknown } | null>(() => (loaded ? { screen: loaded } : null));
    useEffect(() => {
      if (outcome !== null) return;
      let live = true;
      fetchScreen().then(
        (screen) => live && setOutcome({ screen }),
        (failure: unknown) => live && setOutcome({ failure }),
      );
      return () => {
        live = false;
      };
    }, [attempt, outcome]);

    if (outcome === null) return <LoadingWidget />;
    if ('failure' in outcome) {
      const retry = () => {
        setOutcome(null);
        setAttempt((count) => count + 1);
      };
      return (
        <BlocBuilderParamView
          param={{ image: AppAssets.images.viewError, title: tr('somethingWentWrong'), description: '', onRetry: retry }}
        />
      );
    }
    const Screen = outcome.screen;
    return <Screen {...props} />;
  }

  return Object.assign(LazyScreenView, {
    prefetch: () => void fetchScreen().catch(() => undefined),
    preload: async () => void (await fetchScreen()),
  });
}

export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches the code ahead of the first opening (when the phone is idle); a failure is left for the opening to show. */
  prefetch(): void;
  /**
   * Fetches the code now and settles with the fetch, a failure included (the next opening still
   * tries again). Tests load the screens they open with it before their own waiting starts.
   */
  preload(): Promise<void>;
};
