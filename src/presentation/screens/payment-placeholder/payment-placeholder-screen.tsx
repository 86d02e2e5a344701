import { Box, Typography } from '@mui/material';
import { tr } from '../../../common/localization/localization-service';
import { PrimaryAppBarWidget } from '../../widgets/primary-app-bar-widget';

/**
 * Where a placed order goes until the payment page and the success screen are part of the app:
 * it names the step the checkout reached and the order's payment code when there is one.
 */
export function PaymentPlaceholderScreen({ stateName, reference }: { stateName: string; reference?: string | null }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PrimaryAppBarWidget title={tr('payment')} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography data-testid="payment-placeholder-state" variant="sectionTitle" component="h2">
          {stateName}
        </Typography>
        {reference !== undefined && reference !== null && reference !== '' && (
          <Typography data-testid="payment-placeholder-reference" variant="body">
            {reference}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
