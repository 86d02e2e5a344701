import { Box, Card, Typography } from '@mui/material';
import { Fragment, useLayoutEffect } from 'react';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import type { FootballStanding } from '../../../../data/model/football-standing';
import { useBlocScreen } from '../../../base/use-bloc-screen';
import { BlocBuilderWidget } from '../../../widgets/bloc-builder-widget';
import { DividerWidget } from '../../../widgets/divider-widget';
import { PullToRefreshWidget } from '../../../widgets/pull-to-refresh-widget';
import type { GameOverviewBloc } from '../bloc/game-overview-bloc';
import { GameOverviewGotAllTeamStandings } from '../bloc/game-overview-standing-state';
import { GameOverviewType } from '../../../dialogs/football-filter/game-overview-type';
import { GameOverviewFilterWidget } from './game-overview-filter-widget';
import { standingNumberSx, standingPositionSx, standingRowSx } from './standing-columns';
import { StandingItemWidget } from './standing-item-widget';
import { createGameOverviewStandingBloc } from '../../../../di/features/game-overview';

const isLoaded = (state: BaseBlocState): state is GameOverviewGotAllTeamStandings => state instanceof GameOverviewGotAllTeamStandings;

// The column titles are the same in every language, as on the clubs' own tables.
const countTitles = ['PL', 'W', 'D', 'L', 'GF', 'GA', 'GD', 'PTS'];

function StandingTable({ standing }: { standing: FootballStanding }) {
  return (
    <Card role="table" aria-label="Standings" elevation={0} sx={{ mx: 2, mb: 2, borderRadius: 3 }}>
      <Box role="row" sx={{ ...standingRowSx, color: 'grey.500' }}>
        <Typography role="columnheader" component="span" variant="detail" sx={standingPositionSx}>
          Pos
        </Typography>
        <Typography role="columnheader" component="span" variant="detail">
          Club
        </Typography>
        {countTitles.map((title) => (
          <Typography key={title} role="columnheader" component="span" variant="detail" sx={standingNumberSx}>
            {title}
          </Typography>
        ))}
      </Box>
      {standing.teamStandings.map((row, index) => (
        <Fragment key={index}>
          {/* A table holds only rows: the line between two is drawn, not read. */}
          <Box aria-hidden>
            <DividerWidget height={0.5} />
          </Box>
          <StandingItemWidget position={index + 1} standing={row} />
        </Fragment>
      ))}
    </Card>
  );
}

/** The standings tab: the table of the page's competition and season. */
export function StandingPage({ mainBloc }: { mainBloc: GameOverviewBloc }) {
  const bloc = useBlocScreen((container) => createGameOverviewStandingBloc(container, mainBloc), {
    initStatePostFrameCallback: (page) => void page.getStandings(false),
  });
  useLayoutEffect(() => mainBloc.registerReload(GameOverviewType.STANDING, () => void bloc.getStandings()), [mainBloc, bloc]);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <GameOverviewFilterWidget bloc={mainBloc} type={GameOverviewType.STANDING} />
      <BlocBuilderWidget
        bloc={bloc}
        isState={isLoaded}
        builder={(state) => (
          <PullToRefreshWidget onRefresh={() => bloc.getStandings()}>
            <StandingTable standing={state.standing} />
          </PullToRefreshWidget>
        )}
        onErrorRetry={() => void bloc.getStandings(false)}
      />
    </Box>
  );
}
