import { Box } from '@mui/material';
import { memo, useDeferredValue, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { BaseBlocState } from '../../../common/base/base-bloc-state';
import { useLanguage } from '../../../common/localization/language-context';
import { useHasBeenOnScreen } from '../../base/tab-visibility';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { LoadingWidget } from '../../widgets/loading-widget';
import { BlocBuilderWidget } from '../../widgets/bloc-builder-widget';
import { HomeBloc } from './bloc/home-bloc';
import type { HomeSection } from './bloc/home-section';
import { HomeStateDataLoaded } from './bloc/home-state';
import { HomeAppBarWidget } from './widget/home-app-bar-widget';
import { HomeScrollPositions } from './widget/home-scroll-positions';
import { HomeLazySectionListWidget } from './widget/home-lazy-section-list-widget';
import { createHomeBloc } from '../../../di/features/home';

const isDataLoaded = (state: BaseBlocState): state is HomeStateDataLoaded => state instanceof HomeStateDataLoaded;

/** The Home tab: the banner, the coming matches, two product rows and the club's news. */
export function HomeScreen() {
  // Home is made behind the splash, during its second: its requests go out then, and their
  // sections are built there out of sight, so moving on shows them in the same paint. The
  // sections' code is fetched at once too, beside the requests.
  useEffect(() => void HomeLazySectionListWidget.prefetch(), []);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <HomeAppBarWidget />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <HomeBody />
      </Box>
    </Box>
  );
}

// Memoised: whatever draws the screen again (its bar) leaves the sections alone.
const HomeBody = memo(function HomeBody() {
  // A change of language still draws the sections again: their texts, dates and prices follow it.
  useLanguage();
  // The bloc starts loading when it is made, so nothing waits for the first frame.
  const bloc = useBlocScreen(createHomeBloc);
  const [scrollPositions] = useState(() => new Map<string, number>());
  const retry = () => void bloc.loadData();
  return (
    <HomeScrollPositions.Provider value={scrollPositions}>
      <HomeOnScreen bloc={bloc} />
      <BlocBuilderWidget bloc={bloc} isState={isDataLoaded} onErrorRetry={retry} onEmptyRetry={retry} builder={() => <HomeSections bloc={bloc} />} />
    </HomeScrollPositions.Provider>
  );
});

/** Tells the bloc when Home is first on screen. A view of its own: the move re-renders only this. */
function HomeOnScreen({ bloc }: { bloc: HomeBloc }) {
  const shown = useHasBeenOnScreen();
  useLayoutEffect(() => bloc.setOnScreen(shown), [bloc, shown]);
  return null;
}

/**
 * The sections, drawn in a render that anything more urgent interrupts: should they come in just
 * as the splash gives way, the move to the main screen is painted first and they a moment later.
 * Until their first drawing is done the loading view stays.
 */
function HomeSections({ bloc }: { bloc: HomeBloc }) {
  const drawn = useDeferredValue<readonly HomeSection[] | null>(bloc.sections, null);
  // The same element until the deferred render brings new sections: the urgent render before it
  // leaves the list as it is.
  return useMemo(
    () => (drawn === null ? <LoadingWidget /> : <HomeLazySectionListWidget sections={drawn} onRefresh={() => bloc.loadData({ isRefresh: true })} />),
    [bloc, drawn],
  );
}
