import GppMaybeOutlinedIcon from '@mui/icons-material/GppMaybeOutlined';
import { Box, Button, Typography } from '@mui/material';
import { type ChangeEvent, useState } from 'react';
import type { BaseBlocState } from '../../../common/base/base-bloc-state';
import { tr } from '../../../common/localization/localization-service';
import { useRoute } from '../../../common/navigation/route-context';
import { AppIconSize } from '../../../common/resources/app-icon-size';
import type { Pass } from '../../../data/model/pass';
import type { PassTemplate } from '../../../data/model/pass-template';
import { dismissKeyboard } from '../../../utility/dismiss-keyboard';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { useBlocState } from '../../base/use-bloc-state';
import { DividerWidget } from '../../widgets/divider-widget';
import { ElevatedButtonWidget } from '../../widgets/elevated-button-widget';
import { AppDialogWidget } from '../app-dialog/app-dialog-widget';
import { OnPINChanged, OnSelectionSigned, RedeemTicketsStateSuccess } from './bloc/redeem-tickets-with-pin-state';
import { createRedeemTicketsWithPINBloc } from '../../../di/features/redeem-tickets-with-pin';

const pinLength = 4;
// Both change whether Redeem can act.
const isRedeemChanged = (state: BaseBlocState): state is OnPINChanged | OnSelectionSigned =>
  state instanceof OnPINChanged || state instanceof OnSelectionSigned;

/**
 * Four boxes over one real field, so typing, deleting and pasting behave as in any field. The
 * digits are masked: the PIN is the merchant's, typed by staff on a fan's phone in a crowd. The
 * field is a plain numeric one masked by its style, not a password field: browsers and Android
 * would offer to save the merchant's PIN as the fan's password for the site.
 */
function PinCodeBoxes({ pinCode, onChanged }: { pinCode: string; onChanged: (text: string) => void }) {
  const [focused, setFocused] = useState(false);
  const active = Math.min(pinCode.length, pinLength - 1);
  return (
    <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: 1.5 }}>
      {Array.from({ length: pinLength }, (_, index) => (
        <Box
          key={index}
          aria-hidden
          sx={{
            width: 50,
            height: 50,
            boxSizing: 'border-box',
            borderRadius: '8px',
            border: '1px solid',
            borderColor: focused && index === active ? 'primary.main' : 'grey.300',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {index < pinCode.length && <Box sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: 'text.primary' }} />}
        </Box>
      ))}
      <Box
        component="input"
        aria-label="PIN"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        autoFocus
        maxLength={pinLength}
        value={pinCode}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onChanged(event.target.value.replace(/\D/g, '').slice(0, pinLength))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        spellCheck={false}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, border: 0, p: 0, m: 0, cursor: 'pointer', WebkitTextSecurity: 'disc' }}
      />
    </Box>
  );
}

export interface RedeemTicketsWithPINDialogProps {
  passTemplate: PassTemplate;
  passes: readonly Pass[];
}

/**
 * Staff redeem the selected tickets with the merchant's PIN. A refusal (wrong PIN, too many tries,
 * an expired signature) is shown over it and the dialog stays, PIN as typed; a success closes it
 * with true so the ticket list reloads.
 */
export function RedeemTicketsWithPINDialog({ passTemplate, passes }: RedeemTicketsWithPINDialogProps) {
  const route = useRoute();
  const bloc = useBlocScreen(createRedeemTicketsWithPINBloc, {
    setupObserver: (state) => {
      if (state instanceof RedeemTicketsStateSuccess) route.close(true);
    },
    initStatePostFrameCallback: (current) => current.setPassTemplate(passTemplate, passes),
  });
  useBlocState(bloc, isRedeemChanged);

  const title = tr('redeemWithPIN');
  return (
    <AppDialogWidget label={title} sx={{ overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <GppMaybeOutlinedIcon sx={{ fontSize: AppIconSize.dialog, color: 'primary.main' }} />
        <Typography variant="sectionTitle" sx={{ mt: 2 }}>
          {title}
        </Typography>
        <Typography variant="detail" sx={{ mt: 1, color: 'grey.500', whiteSpace: 'pre-line' }}>
          {tr('functionAvailableToMerchantMessage')}
        </Typography>
      </Box>
      <Box sx={{ mt: 3 }}>
        <PinCodeBoxes pinCode={bloc.pinCode} onChanged={(text) => bloc.setPINCode(text)} />
      </Box>
      <DividerWidget height={12} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
        <Typography variant="body">{tr('ticketsSelection')}</Typography>
        <Typography variant="body" sx={{ fontWeight: 700, color: 'accent.main' }}>
          {'x ' + String(passes.length)}
        </Typography>
      </Box>
      <Box sx={{ mt: 3 }}>
        <ElevatedButtonWidget
          text={tr('redeem')}
          fullWidth
          enable={bloc.canRedeem}
          onPressed={() => {
            dismissKeyboard();
            void bloc.redeemTickets();
          }}
        />
      </Box>
      <Button variant="text" fullWidth onClick={() => route.close()} sx={{ mt: 1, textTransform: 'none', fontWeight: 600, fontSize: 'bodyLarge.fontSize' }}>
        {tr('close')}
      </Button>
    </AppDialogWidget>
  );
}
