import { Box } from '@mui/material';
import { useLayoutEffect, useState } from 'react';
import type { BaseBlocState } from '../../../common/base/base-bloc-state';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { BlocBuilderWidget } from '../../widgets/bloc-builder-widget';
import { HomeBloc } from './bloc/home-bloc';
import { HomeStateDataLoaded } from './bloc/home-state';
import { HomeAppBarWidget } from './widget/home-app-bar-widget';
import { HomeScrollPositions } from './widget/home-scroll-positions';
import { HomeLazySectionListWidget } from './widget/home-lazy-section-list-widget';

const isDataLoaded = (state: BaseBlocState): state is HomeStateDataLoaded => state instanceof HomeStateDataLoaded;

/** The Home tab: the banner, the coming matches, two product rows and the club's news. */
export function HomeScreen() {
  // The bloc starts loading when it is made, so nothing waits for the first frame.
  const bloc = useBlocScreen((container) => container.homeBloc(HomeBloc));
  const [scrollPositions] = useState(() => new Map<string, number>());
  // The sections' code is fetched beside the page's requests, not after them.
  useLayoutEffect(() => HomeLazySectionListWidget.prefetch(), []);
  const retry = () => void bloc.loadData();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <HomeAppBarWidget />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <HomeScrollPositions.Provider value={scrollPositions}>
          <BlocBuilderWidget
            bloc={bloc}
            isState={isDataLoaded}
            onErrorRetry={retry}
            onEmptyRetry={retry}
            builder={() => <HomeLazySectionListWidget sections={bloc.sections} onRefresh={() => bloc.loadData({ isRefresh: true })} />}
          />
        </HomeScrollPositions.Provider>
      </Box>
    </Box>
  );
}
