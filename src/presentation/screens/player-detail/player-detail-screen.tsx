import { Box } from '@mui/material';
import { useRef } from 'react';
import type { BaseBlocState } from '../../../common/base/base-bloc-state';
import { AppSpacing } from '../../../common/resources/app-spacing';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { BlocBuilderWidget } from '../../widgets/bloc-builder-widget';
import { collapsingHeaderPageSx } from '../../widgets/collapsing-header-page-sx';
import { PlayerStateGotDetail } from './bloc/player-detail-state';
import { PlayerDetailAppBarWidget } from './widget/player-detail-app-bar-widget';
import { PlayerDetailInfoWidget } from './widget/player-detail-info-widget';
import { PlayerDetailStateWidget } from './widget/player-detail-state-widget';
import { createPlayerDetailBloc } from '../../../di/features/player-detail';

const isDetailState = (state: BaseBlocState): state is PlayerStateGotDetail => state instanceof PlayerStateGotDetail;

/** The share of the screen width the page scrolls before the bar shows the player's name. */
const titleThresholdFactor = 0.7;

/** One player: photo and key facts in a collapsing header, then gallery, details and season statistics. */
export function PlayerDetailScreen({ id }: { id: string }) {
  const page = useRef<HTMLDivElement>(null);
  const titleThreshold = useRef(Number.POSITIVE_INFINITY);

  const bloc = useBlocScreen(createPlayerDetailBloc, {
    initStatePostFrameCallback: (current) => {
      titleThreshold.current = titleThresholdFactor * (page.current?.clientWidth ?? window.innerWidth);
      void current.getPlayerDetail(id);
    },
  });

  const onScroll = () => bloc.updateTitle(titleThreshold.current < (page.current?.scrollTop ?? 0));

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box ref={page} data-testid="player-detail-page" onScroll={onScroll} sx={collapsingHeaderPageSx}>
        <PlayerDetailAppBarWidget bloc={bloc} />
        <BlocBuilderWidget
          bloc={bloc}
          isState={isDetailState}
          isNestedScroll
          onErrorRetry={() => void bloc.getPlayerDetail(id)}
          builder={() =>
            bloc.player ? (
              <Box sx={{ pb: AppSpacing.listViewPadding().pb }}>
                <PlayerDetailInfoWidget player={bloc.player} />
                <PlayerDetailStateWidget player={bloc.player} />
              </Box>
            ) : null
          }
        />
      </Box>
    </Box>
  );
}
