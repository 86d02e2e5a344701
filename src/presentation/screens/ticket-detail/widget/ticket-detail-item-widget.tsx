import CheckCircleRoundedIcon from '@mui/icons-material/CheckCircleRounded';
import ConfirmationNumberOutlinedIcon from '@mui/icons-material/ConfirmationNumberOutlined';
import RadioButtonUncheckedRoundedIcon from '@mui/icons-material/RadioButtonUncheckedRounded';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import { Box, Checkbox, IconButton, Typography } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { trArgs, tr } from '../../../../common/localization/localization-service';
import { AppIconSize } from '../../../../common/resources/app-icon-size';
import type { Pass } from '../../../../data/model/pass';
import { PassStatus } from '../../../../data/model/pass-status';
import type { PassTemplate } from '../../../../data/model/pass-template';
import { useBlocState } from '../../../base/use-bloc-state';
import { showScreenshotTicketDialog } from '../../../dialogs/screenshot-ticket/show-screenshot-ticket-dialog';
import type { TicketDetailBloc } from '../bloc/ticket-detail-bloc';
import { TicketAllSelectionChanged, TicketSelectionChanged } from '../bloc/ticket-detail-state';

export interface TicketDetailItemWidgetProps {
  bloc: TicketDetailBloc;
  passTemplate: PassTemplate;
  pass: Pass;
  /** The 1-based position in the list. */
  ticketNumber: number;
}

function TicketIcon({ ready }: { ready: boolean }) {
  const color = ready ? 'primary.main' : 'grey.500';
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: '50%',
        border: '1px solid',
        borderColor: color,
        color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ConfirmationNumberOutlinedIcon sx={{ fontSize: AppIconSize.large }} />
    </Box>
  );
}

/** A ticket that can be shown at the gate: selectable, and shareable as a picture of its own code. */
function ReadyTicket({ bloc, passTemplate, pass, ticketNumber }: TicketDetailItemWidgetProps) {
  // Redrawn only when this pass's flag may have changed.
  useBlocState(
    bloc,
    (state: BaseBlocState) => state instanceof TicketAllSelectionChanged || (state instanceof TicketSelectionChanged && state.pass.id === pass.id),
  );
  const label = trArgs('ticketNumber', [ticketNumber]);
  const toggle = () => bloc.toggleTicketSelection(pass);
  return (
    <Box onClick={toggle} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1, cursor: 'pointer' }}>
      <Checkbox
        checked={pass.isSelected}
        onClick={(event) => event.stopPropagation()}
        onChange={toggle}
        icon={<RadioButtonUncheckedRoundedIcon />}
        checkedIcon={<CheckCircleRoundedIcon />}
        slotProps={{ input: { 'aria-label': label } }}
        sx={{ p: 0.5 }}
      />
      <TicketIcon ready />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
          <Typography variant="body" sx={{ fontWeight: pass.isSelected ? 700 : 400 }}>
            {label}
          </Typography>
          <Typography variant="detail" sx={{ color: 'accent.main', fontWeight: 600 }}>
            {tr('ready')}
          </Typography>
        </Box>
        <Typography variant="detail" sx={{ color: 'grey.500', wordBreak: 'break-all' }}>
          {pass.code ?? ''}
        </Typography>
      </Box>
      <IconButton
        aria-label="Share"
        onClick={(event) => {
          event.stopPropagation();
          void showScreenshotTicketDialog(passTemplate, pass);
        }}
        sx={{ color: 'primary.main' }}
      >
        <ShareOutlinedIcon sx={{ fontSize: AppIconSize.large }} />
      </IconButton>
    </Box>
  );
}

/** Every status but ACTIVE is shown as used, with the date it was used (or "N/A"). */
function UsedTicket({ pass, ticketNumber }: { pass: Pass; ticketNumber: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1, color: 'grey.500' }}>
      <TicketIcon ready={false} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body">{trArgs('ticketNumber', [ticketNumber])}</Typography>
        <Typography variant="detail">{trArgs('usedLabel', [pass.usedDate])}</Typography>
      </Box>
    </Box>
  );
}

/** One row of the ticket list, in its ready or its used form. */
export function TicketDetailItemWidget(props: TicketDetailItemWidgetProps) {
  return props.pass.status === PassStatus.ACTIVE ? <ReadyTicket {...props} /> : <UsedTicket pass={props.pass} ticketNumber={props.ticketNumber} />;
}
