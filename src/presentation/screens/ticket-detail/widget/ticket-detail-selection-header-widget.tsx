import { Box, Button, Typography } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { tr } from '../../../../common/localization/localization-service';
import { useBlocState } from '../../../base/use-bloc-state';
import type { TicketDetailBloc } from '../bloc/ticket-detail-bloc';

const everyState = (state: BaseBlocState): state is BaseBlocState => state !== null;

/** "Select ticket" and the select-all switch, which turns to "Unselect all" once every ready ticket is selected. */
export function TicketDetailSelectionHeaderWidget({ bloc }: { bloc: TicketDetailBloc }) {
  useBlocState(bloc, everyState);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, py: 0.5 }}>
      <Typography variant="sectionTitle">{tr('selectTicket')}</Typography>
      <Button variant="text" onClick={() => bloc.toggleAllTicketSelections()} sx={{ textTransform: 'none', fontWeight: 600 }}>
        {tr(bloc.isAllSelected ? 'unselectAll' : 'selectAll')}
      </Button>
    </Box>
  );
}
