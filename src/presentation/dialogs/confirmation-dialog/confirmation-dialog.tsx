import { Box, Button, Typography } from '@mui/material';
import { useRoute } from '../../../common/navigation/route-context';
import { AppBorderRadius } from '../../../common/resources/app-border-radius';
import { AppIconSize } from '../../../common/resources/app-icon-size';
import { AppDialogWidget } from '../app-dialog/app-dialog-widget';
import { type ConfirmationDialogParam, getNegativeText, getPositiveText } from './confirmation-dialog-param';

/** Actions run 200 ms after the dialog closes, so the next screen or dialog opens over a settled view. */
export const confirmationActionDelayMs = 200;

export function ConfirmationDialog({ param }: { param: ConfirmationDialogParam }) {
  const route = useRoute();
  const closeThen = (action: (() => void) | null | undefined) => {
    route.close();
    if (action) setTimeout(action, confirmationActionDelayMs);
  };
  return (
    <AppDialogWidget label={param.title}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <Box sx={{ fontSize: AppIconSize.dialog, color: 'primary.main', display: 'flex', '& svg': { fontSize: AppIconSize.dialog } }}>{param.icon}</Box>
        <Typography variant="sectionTitle" sx={{ mt: 2 }}>
          {param.title}
        </Typography>
        {param.description !== '' && (
          <Typography variant="body" sx={{ mt: 2, whiteSpace: 'pre-line' }}>
            {param.description}
          </Typography>
        )}
        <Button
          variant="contained"
          disableElevation
          fullWidth
          onClick={() => closeThen(param.onPositive)}
          sx={{ mt: 4, borderRadius: `${AppBorderRadius.default}px`, textTransform: 'none', fontSize: 'bodyLarge.fontSize', fontWeight: 600, py: 1.25 }}
        >
          {getPositiveText(param)}
        </Button>
        {!param.hideNegative && (
          <Button
            variant="text"
            fullWidth
            onClick={() => closeThen(param.onNegative)}
            sx={{ mt: 1, borderRadius: `${AppBorderRadius.default}px`, textTransform: 'none', fontSize: 'bodyLarge.fontSize', px: 3, py: 1.25 }}
          >
            {getNegativeText(param)}
          </Button>
        )}
      </Box>
    </AppDialogWidget>
  );
}
