import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { Box, Button, Typography } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { tr } from '../../../../common/localization/localization-service';
import { AppBorderRadius } from '../../../../common/resources/app-border-radius';
import { AppIconSize } from '../../../../common/resources/app-icon-size';
import { useBlocState } from '../../../base/use-bloc-state';
import { showRedeemTicketsWithPINDialog } from '../../../dialogs/redeem-tickets-with-pin/show-redeem-tickets-with-pin-dialog';
import { showTicketsQRCodeDialog } from '../../../dialogs/tickets-qr-code/show-tickets-qr-code-dialog';
import type { TicketDetailBloc } from '../bloc/ticket-detail-bloc';
import { TicketAllSelectionChanged, TicketDetailLoaded, TicketSelectionChanged } from '../bloc/ticket-detail-state';

// A reload clears every selection, so the bar follows the loads too: otherwise a count and an
// enabled button would outlive the selection they stood for (after a PIN redemption, say).
const changesSelection = (state: BaseBlocState): boolean =>
  state instanceof TicketSelectionChanged || state instanceof TicketAllSelectionChanged || state instanceof TicketDetailLoaded;

/** The PIN redemption and the QR code of the selected tickets. */
export function TicketDetailBottomAppBarWidget({ bloc }: { bloc: TicketDetailBloc }) {
  useBlocState(bloc, changesSelection);
  const template = bloc.passTemplate;
  const selected = bloc.selectedPasses;
  const enabled = template !== null && bloc.hasSelection;

  const redeem = async () => {
    if (template === null) return;
    if (await showRedeemTicketsWithPINDialog(template, selected)) await bloc.loadTicket();
  };

  return (
    <Box component="footer" sx={{ flexShrink: 0, bgcolor: 'background.paper', px: 2, pt: 1.5, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
      <Typography variant="detail" sx={{ color: 'grey.500', display: 'block', textAlign: 'center', mb: 1 }}>
        {tr('tapEachTicketToDisplayQRCode')}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button
          aria-label="Redeem with PIN"
          variant="outlined"
          disabled={!enabled}
          onClick={() => void redeem()}
          sx={{ minWidth: 0, width: 48, height: 48, p: 0, flexShrink: 0, borderRadius: `${AppBorderRadius.default}px` }}
        >
          <LockOutlinedIcon sx={{ fontSize: AppIconSize.large }} />
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={!enabled}
          onClick={() => template !== null && void showTicketsQRCodeDialog(template, selected)}
          sx={{
            flex: 1,
            height: 48,
            gap: 1,
            textTransform: 'none',
            fontWeight: 600,
            fontSize: 'bodyLarge.fontSize',
            borderRadius: `${AppBorderRadius.default}px`,
          }}
        >
          {tr('showQRCode')}
          <Box
            component="span"
            sx={{
              minWidth: 24,
              height: 24,
              px: 0.5,
              boxSizing: 'border-box',
              borderRadius: '12px',
              border: '1px solid',
              borderColor: 'common.white',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 'detail.fontSize',
            }}
          >
            {selected.length}
          </Box>
        </Button>
      </Box>
    </Box>
  );
}
