import GppMaybeOutlinedIcon from '@mui/icons-material/GppMaybeOutlined';
import { Box, Typography } from '@mui/material';
import { tr } from '../../../common/localization/localization-service';
import { useRoute } from '../../../common/navigation/route-context';
import type { BlocExceptionModel } from '../../../data/network/bloc-exception-model';
import { ElevatedButtonWidget } from '../../widgets/elevated-button-widget';
import { AppDialogWidget } from '../app-dialog/app-dialog-widget';

/**
 * The error dialog. After a 401 the session is already gone; "Okay" then starts the app over
 * on a new main screen, signed out. Any other error just closes.
 */
export function AppErrorDialog({ model, onSignedOut }: { model: BlocExceptionModel; onSignedOut: () => void }) {
  const route = useRoute();
  const title = tr('somethingWentWrong');
  return (
    <AppDialogWidget label={title}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <GppMaybeOutlinedIcon sx={{ fontSize: 48, color: 'primary.main' }} />
        <Typography sx={{ mt: 2, fontSize: 16, fontWeight: 700 }}>{title}</Typography>
        <Typography sx={{ mt: 2, fontSize: 14, whiteSpace: 'pre-line' }}>{model.message}</Typography>
        <Box sx={{ mt: 4, width: '100%' }}>
          <ElevatedButtonWidget text="Okay" fullWidth onPressed={() => (model.statusCode === 401 ? onSignedOut() : route.close())} />
        </Box>
      </Box>
    </AppDialogWidget>
  );
}
