import { Box } from '@mui/material';
import { useState } from 'react';
import type { BaseBlocState } from '../../../common/base/base-bloc-state';
import { AppContainer } from '../../../di/app-container';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { BlocBuilderWidget } from '../../widgets/bloc-builder-widget';
import { StoreStateFetchCommunity } from './bloc/store-state';
import { StoreAppBarWidget } from './widget/store-app-bar-widget';
import { StoreListWidget } from './widget/store-list-widget';

let instances = 0;

const isCommunity = (state: BaseBlocState): state is StoreStateFetchCommunity => state instanceof StoreStateFetchCommunity;

/**
 * The Store tab: the sections the backend lays out for the club's community. Each build is a
 * new instance (its number is kept on the element), so a kept tab can be told from a rebuilt one.
 */
export function StoreScreen() {
  const [instance] = useState(() => ++instances);
  const bloc = useBlocScreen(() => AppContainer.instance.storeBloc(), {
    initStatePostFrameCallback: (store) => void store.fetchHomeWidget(),
  });

  // The product search and the cart open their screens once those are in the app.
  return (
    <Box data-tab-instance={instance} sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <StoreAppBarWidget onSearch={() => {}} onCart={() => {}} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <BlocBuilderWidget bloc={bloc} isState={isCommunity} builder={(state) => <StoreListWidget community={state.community} onRefresh={() => bloc.refreshHomeWidget()} />} />
      </Box>
    </Box>
  );
}
