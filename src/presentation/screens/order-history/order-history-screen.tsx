import { Box } from '@mui/material';
import { tr } from '../../../common/localization/localization-service';
import { PrimaryAppBarWidget } from '../../widgets/primary-app-bar-widget';
import { MyProductsPage } from '../../widgets/orders/my-products-page';

/** Every order of the fan, newest first: the products page of the My Pass tab in history mode. */
export function OrderHistoryScreen() {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PrimaryAppBarWidget title={tr('orderHistories')} />
      <MyProductsPage isHistory />
    </Box>
  );
}
