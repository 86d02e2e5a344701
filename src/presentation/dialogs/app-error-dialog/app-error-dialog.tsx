import GppMaybeOutlinedIcon from '@mui/icons-material/GppMaybeOutlined';
import { Box, Typography } from '@mui/material';
import { tr } from '../../../common/localization/localization-service';
import { useRoute } from '../../../common/navigation/route-context';
import { AppIconSize } from '../../../common/resources/app-icon-size';
import type { BlocExceptionModel } from '../../../common/base/bloc-exception-model';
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
        <GppMaybeOutlinedIcon sx={{ fontSize: AppIconSize.dialog, color: 'primary.main' }} />
        <Typography variant="sectionTitle" sx={{ mt: 2 }}>
          {title}
        </Typography>
        <Typography variant="body" sx={{ mt: 2, whiteSpace: 'pre-line' }}>
          {model.message}
        </Typography>
        <Box sx={{ mt: 4, width: '100%' }}>
          <ElevatedButtonWidget text="Okay" fullWidth onPressed={() => (model.statusCode === 401 ? onSignedOut() : route.close())} />
        </Box>
      </Box>
    </AppDialogWidget>
  );
}
