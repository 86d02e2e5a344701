import { Box, Tab, Tabs } from '@mui/material';
import { useSyncExternalStore } from 'react';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { useBlocState } from '../../../base/use-bloc-state';
import type { TeamListBloc } from '../bloc/team-list-bloc';
import { TeamListStateGotAllTeams } from '../bloc/team-list-state';

const isTeamsState = (state: BaseBlocState): state is TeamListStateGotAllTeams => state instanceof TeamListStateGotAllTeams;

const noController = () => () => {};
const firstTab = () => 0;

/** The squads as scrollable tabs under the app bar; the strip stays empty until they have arrived. */
export function TeamTabBarWidget({ bloc }: { bloc: TeamListBloc }) {
  const built = useBlocState(bloc, isTeamsState) !== null;
  const controller = built ? bloc.tabController : null;
  const index = useSyncExternalStore(controller?.subscribe ?? noController, controller?.getSnapshot ?? firstTab);
  return (
    <Box sx={{ height: 50, flexShrink: 0, bgcolor: 'background.default' }}>
      {controller !== null && (
        <Tabs
          value={index}
          onChange={(_, next: number) => controller.animateTo(next)}
          variant="scrollable"
          scrollButtons={false}
          slotProps={{ indicator: { sx: { height: 4 } } }}
          sx={{ minHeight: 50, height: 50 }}
        >
          {bloc.teams.map((team) => (
            <Tab key={team.id} label={team.name} sx={{ minHeight: 50, fontWeight: 700, textTransform: 'none', fontSize: 'body.fontSize' }} />
          ))}
        </Tabs>
      )}
    </Box>
  );
}
