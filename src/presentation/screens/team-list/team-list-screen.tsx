import { Box } from '@mui/material';
import type { BaseBlocState } from '../../../common/base/base-bloc-state';
import { tr } from '../../../common/localization/localization-service';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { BlocBuilderWidget } from '../../widgets/bloc-builder-widget';
import { PrimaryAppBarWidget } from '../../widgets/primary-app-bar-widget';
import { TeamListStateGotAllPlayer, TeamListStateGotAllTeams } from './bloc/team-list-state';
import { TeamPlayerListWidget } from './widget/team-player-list-widget';
import { TeamTabBarWidget } from './widget/team-tab-bar-widget';
import { createTeamListBloc } from '../../../di/features/team-list';

const isPlayersState = (state: BaseBlocState): state is TeamListStateGotAllPlayer => state instanceof TeamListStateGotAllPlayer;

/** The club's squads: a tab per team and the chosen team's players by position. */
export function TeamListScreen() {
  const bloc = useBlocScreen(createTeamListBloc, {
    // The tab bar is built with the squads; its controller is made then, before the bar draws.
    setupObserver: (state, current) => {
      if (state instanceof TeamListStateGotAllTeams) current.initializeTabController();
    },
    initStatePostFrameCallback: (current) => void current.getAllTeams(),
  });

  // Without squads the first load failed, so a retry starts over; otherwise the chosen squad is loaded again.
  const retry = () => void (bloc.teams.length === 0 ? bloc.getAllTeams() : bloc.getAllPlayers(false));

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PrimaryAppBarWidget title={tr('teams')} />
      <TeamTabBarWidget bloc={bloc} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <BlocBuilderWidget
          bloc={bloc}
          isState={isPlayersState}
          onErrorRetry={retry}
          builder={() => <TeamPlayerListWidget playersByPosition={bloc.playersByPosition} onRefresh={() => bloc.getAllPlayers()} />}
        />
      </Box>
    </Box>
  );
}
