import { Box } from '@mui/material';
import { memo, useDeferredValue, useEffect, useState } from 'react';
import type { BaseBlocState } from '../../../common/base/base-bloc-state';
import { useLanguage } from '../../../common/localization/language-context';
import { useHasBeenShown } from '../../../common/navigation/route-context';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { LoadingWidget } from '../../widgets/loading-widget';
import { BlocBuilderWidget } from '../../widgets/bloc-builder-widget';
import { HomeBloc } from './bloc/home-bloc';
import { HomeStateDataLoaded } from './bloc/home-state';
import { HomeAppBarWidget } from './widget/home-app-bar-widget';
import { HomeScrollPositions } from './widget/home-scroll-positions';
import { HomeLazySectionListWidget } from './widget/home-lazy-section-list-widget';

const isDataLoaded = (state: BaseBlocState): state is HomeStateDataLoaded => state instanceof HomeStateDataLoaded;

/** The Home tab: the banner, the coming matches, two product rows and the club's news. */
export function HomeScreen() {
  // Built behind the splash, Home shows its bar and the loading view; its requests and sections
  // wait until the fan sees it, so that their work never delays the moment the splash gives way,
  // and start just after the frame that shows it.
  const shown = useDeferredValue(useHasBeenShown());
  // The sections' code is fetched as soon as Home is made (behind the splash, during its wait),
  // so showing Home neither waits for it nor spends the first frame asking for it.
  useEffect(() => HomeLazySectionListWidget.prefetch(), []);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <HomeAppBarWidget />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{shown ? <HomeBody /> : <LoadingWidget />}</Box>
    </Box>
  );
}

// Memoised: a page pushed over Home re-renders the screen for its shown flag, never the sections.
const HomeBody = memo(function HomeBody() {
  // A change of language still draws the sections again: their texts, dates and prices follow it.
  useLanguage();
  // The bloc starts loading when it is made, so nothing waits for the first frame.
  const bloc = useBlocScreen((container) => container.homeBloc(HomeBloc));
  const [scrollPositions] = useState(() => new Map<string, number>());
  const retry = () => void bloc.loadData();
  return (
    <HomeScrollPositions.Provider value={scrollPositions}>
      <BlocBuilderWidget
        bloc={bloc}
        isState={isDataLoaded}
        onErrorRetry={retry}
        onEmptyRetry={retry}
        builder={() => <HomeLazySectionListWidget sections={bloc.sections} onRefresh={() => bloc.loadData({ isRefresh: true })} />}
      />
    </HomeScrollPositions.Provider>
  );
});
