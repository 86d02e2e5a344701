import { useEffect, useState } from 'react';
import { tr } from '../../../../common/localization/localization-service';
import { AppAssets } from '../../../../common/resources/app-assets';
import { BlocBuilderParamView } from '../../../widgets/bloc-builder-param-view';
import { LoadingWidget } from '../../../widgets/loading-widget';
import type { HomeSectionListWidget } from './home-section-list-widget';

type SectionList = typeof HomeSectionListWidget;

let loaded: SectionList | null = null;
let pending: Promise<SectionList> | null = null;

function fetchSectionList(): Promise<SectionList> {
  pending ??= import('./home-section-list-widget').then(
    (module) => (loaded = module.HomeSectionListWidget),
    (error: unknown) => {
      // The next try fetches again instead of repeating this failure.
      pending = null;
      throw error;
    },
  );
  return pending;
}

/**
 * The sections' views, whose code comes in its own file: the start-up script stays within its
 * budget, and the file is fetched while Home's own requests are out (see `prefetch`), so the
 * loading view simply lasts until both have arrived. When the file cannot be fetched the page
 * shows the error view with a retry, as a screen whose code is missing does.
 */
export function HomeLazySectionListWidget(props: Parameters<SectionList>[0]) {
  const [outcome, setOutcome] = useState<{ view: SectionList } | 'failed' | null>(() => (loaded ? { view: loaded } : null));
  useEffect(() => {
    if (outcome !== null) return;
    let live = true;
    fetchSectionList().then(
      (view) => live && setOutcome({ view }),
      () => live && setOutcome('failed'),
    );
    return () => {
      live = false;
    };
  }, [outcome]);

  if (outcome === null) return <LoadingWidget />;
  if (outcome === 'failed') {
    return <BlocBuilderParamView param={{ image: AppAssets.images.viewError, title: tr('somethingWentWrong'), description: '', onRetry: () => setOutcome(null) }} />;
  }
  const View = outcome.view;
  return <View {...props} />;
}

/** Starts fetching the views' code; a failure is left for the list to show. */
HomeLazySectionListWidget.prefetch = (): void => void fetchSectionList().catch(() => undefined);
