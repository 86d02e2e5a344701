import { Box } from '@mui/material';
import type { BaseBlocState } from '../../../common/base/base-bloc-state';
import { tr } from '../../../common/localization/localization-service';
import type { PassTemplate } from '../../../data/model/pass-template';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { BlocBuilderWidget } from '../../widgets/bloc-builder-widget';
import { DividerWidget } from '../../widgets/divider-widget';
import { PrimaryAppBarWidget } from '../../widgets/primary-app-bar-widget';
import { TicketDetailLoaded } from './bloc/ticket-detail-state';
import { TicketDetailBottomAppBarWidget } from './widget/ticket-detail-bottom-app-bar-widget';
import { TicketDetailHeaderWidget } from './widget/ticket-detail-header-widget';
import { TicketDetailItemWidget } from './widget/ticket-detail-item-widget';
import { TicketDetailSelectionHeaderWidget } from './widget/ticket-detail-selection-header-widget';
import { createTicketDetailBloc } from '../../../di/features/ticket-detail';

const isLoaded = (state: BaseBlocState): state is TicketDetailLoaded => state instanceof TicketDetailLoaded;

/** The fan's tickets of one template: ready ones to select and show as one QR code, used ones greyed. */
export function TicketDetailScreen({ passTemplate }: { passTemplate: PassTemplate }) {
  const bloc = useBlocScreen(
    (container) => {
      const created = createTicketDetailBloc(container);
      created.setPassTemplate(passTemplate);
      return created;
    },
    // Asked for by the tap on the ticket group, so the passes may already be here.
    { initStateCallback: (current) => void current.loadTicket() },
  );

  // Rows rebuild themselves on selection changes; the list only follows the loads.
  const list = () => (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {bloc.passes.map((pass, index) => (
        <Box component="li" key={pass.id}>
          {index > 0 && <DividerWidget height={0} indent={16} />}
          <TicketDetailItemWidget bloc={bloc} passTemplate={passTemplate} pass={pass} ticketNumber={index + 1} />
        </Box>
      ))}
    </Box>
  );

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.paper' }}>
      <PrimaryAppBarWidget title={tr('showQRCode')} backgroundColor="appBar.main" foregroundColor="common.white" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <TicketDetailHeaderWidget passTemplate={passTemplate} />
        <TicketDetailSelectionHeaderWidget bloc={bloc} />
        <BlocBuilderWidget bloc={bloc} isState={isLoaded} builder={list} onErrorRetry={() => void bloc.loadTicket()} />
      </Box>
      <TicketDetailBottomAppBarWidget bloc={bloc} />
    </Box>
  );
}
