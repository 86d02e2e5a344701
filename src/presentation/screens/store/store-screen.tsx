import { Box } from '@mui/material';
import { useEffect } from 'react';
import type { BaseBlocState } from '../../../common/base/base-bloc-state';
import { useHasBeenOnScreen } from '../../base/tab-visibility';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { BlocBuilderWidget } from '../../widgets/bloc-builder-widget';
import { StoreStateFetchCommunity } from './bloc/store-state';
import { StoreAppBarWidget } from './widget/store-app-bar-widget';
import { StoreListWidget } from './widget/store-list-widget';
import { createStoreBloc } from '../../../di/features/store';

const isCommunity = (state: BaseBlocState): state is StoreStateFetchCommunity => state instanceof StoreStateFetchCommunity;

/** The Store tab: the sections the backend lays out for the club's community. */
export function StoreScreen() {
  const bloc = useBlocScreen(createStoreBloc);
  // The tab may be built ahead, out of sight: its first load waits until the fan opens it, and
  // its answer was asked for when the tab was pressed, so it may already be here.
  const shown = useHasBeenOnScreen();
  useEffect(() => {
    if (shown) void bloc.fetchHomeWidget();
  }, [shown, bloc]);

  // The app bar opens the product search and the cart itself.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <StoreAppBarWidget onSearch={() => {}} onCart={() => {}} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {/* A store that failed to load (no network at the gate) can be tried again, not only after a restart. */}
        <BlocBuilderWidget
          bloc={bloc}
          isState={isCommunity}
          builder={(state) => <StoreListWidget community={state.community} onRefresh={() => bloc.refreshHomeWidget()} />}
          onErrorRetry={() => void bloc.fetchHomeWidget()}
        />
      </Box>
    </Box>
  );
}
