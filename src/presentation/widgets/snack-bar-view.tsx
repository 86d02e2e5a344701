import { Snackbar } from '@mui/material';
import { type SnackBarMessage, snackBarService } from '../../common/navigation/snack-bar-service';
import { AppBorderRadius } from '../../common/resources/app-border-radius';

/** Floating, 16 from the edges, 2 seconds; green for success, red for errors. */
export function SnackBarView({ message }: { message: SnackBarMessage }) {
  return (
    <Snackbar
      key={message.id}
      open
      autoHideDuration={2000}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') snackBarService.hide(message.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ left: 16, right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      message={message.text}
      slotProps={{
        content: {
          role: message.kind === 'success' ? 'status' : 'alert',
          sx: {
            width: '100%',
            borderRadius: `${AppBorderRadius.default}px`,
            bgcolor: message.kind === 'success' ? 'positive.main' : 'negative.main',
            color: message.kind === 'success' ? 'positive.contrastText' : 'negative.contrastText',
            fontSize: 'body.fontSize',
          },
        },
      }}
    />
  );
}
