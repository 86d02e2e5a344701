import { Box } from '@mui/material';
import { useLayoutEffect } from 'react';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { useBlocScreen } from '../../../base/use-bloc-screen';
import { BlocBuilderWidget } from '../../../widgets/bloc-builder-widget';
import type { GameOverviewBloc } from '../bloc/game-overview-bloc';
import { GameOverviewGotAllAvailableMatches } from '../bloc/game-overview-fixture-state';
import { GameOverviewType } from '../../../dialogs/football-filter/game-overview-type';
import { GameOverviewFilterWidget } from './game-overview-filter-widget';
import { GameOverviewMatchListWidget } from './game-overview-match-list-widget';
import { createGameOverviewFixtureBloc } from '../../../../di/features/game-overview';

const isLoaded = (state: BaseBlocState): state is GameOverviewGotAllAvailableMatches => state instanceof GameOverviewGotAllAvailableMatches;

/** The results tab: played matches by month, the latest first. */
export function FixturePage({ mainBloc }: { mainBloc: GameOverviewBloc }) {
  const bloc = useBlocScreen((container) => createGameOverviewFixtureBloc(container, mainBloc), {
    initStatePostFrameCallback: (page) => {
      void page.getFixtures(false);
      page.paginationController.setupScrollListener(() => void page.getMoreFixtures());
    },
  });
  useLayoutEffect(() => mainBloc.registerReload(GameOverviewType.FIXTURE, () => void bloc.getFixtures()), [mainBloc, bloc]);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <GameOverviewFilterWidget bloc={mainBloc} type={GameOverviewType.FIXTURE} />
      <BlocBuilderWidget
        bloc={bloc}
        isState={isLoaded}
        builder={() => <GameOverviewMatchListWidget controller={bloc.paginationController} onRefresh={() => bloc.getFixtures()} />}
        onErrorRetry={() => void bloc.getFixtures(false)}
      />
    </Box>
  );
}
