import { Box } from '@mui/material';
import { useLayoutEffect } from 'react';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { useBlocScreen } from '../../../base/use-bloc-screen';
import { BlocBuilderWidget } from '../../../widgets/bloc-builder-widget';
import type { GameOverviewBloc } from '../bloc/game-overview-bloc';
import { GameOverviewGotAllUpcomingMatches } from '../bloc/game-overview-upcoming-state';
import { GameOverviewType } from '../../../dialogs/football-filter/game-overview-type';
import { GameOverviewFilterWidget } from './game-overview-filter-widget';
import { GameOverviewMatchListWidget } from './game-overview-match-list-widget';
import { createGameOverviewUpcomingBloc } from '../../../../di/features/game-overview';

const isLoaded = (state: BaseBlocState): state is GameOverviewGotAllUpcomingMatches => state instanceof GameOverviewGotAllUpcomingMatches;

/** The coming-matches tab: matches from now on by month, the soonest first. */
export function UpcomingPage({ mainBloc }: { mainBloc: GameOverviewBloc }) {
  const bloc = useBlocScreen((container) => createGameOverviewUpcomingBloc(container, mainBloc), {
    // The first page was asked for by the press that opened the overview.
    initStateCallback: (page) => {
      void page.getUpcomingMatches(false);
      page.paginationController.setupScrollListener(() => void page.getMoreUpcomingMatches());
    },
  });
  useLayoutEffect(() => mainBloc.registerReload(GameOverviewType.UPCOMING, () => void bloc.getUpcomingMatches()), [mainBloc, bloc]);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <GameOverviewFilterWidget bloc={mainBloc} type={GameOverviewType.UPCOMING} />
      <BlocBuilderWidget
        bloc={bloc}
        isState={isLoaded}
        builder={() => <GameOverviewMatchListWidget controller={bloc.paginationController} onRefresh={() => bloc.getUpcomingMatches()} />}
        onErrorRetry={() => void bloc.getUpcomingMatches(false)}
      />
    </Box>
  );
}
