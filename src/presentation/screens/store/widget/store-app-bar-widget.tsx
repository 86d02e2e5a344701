import { Box, Typography } from '@mui/material';
import { tr } from '../../../../common/localization/localization-service';
import { CircleOutlinedButtonWidget } from '../../../widgets/circle-outlined-button-widget';
import { useAppContainer } from '../../../../di/app-container-context';

/** The store's app bar: its title, then the search and cart buttons. */
export function StoreAppBarWidget({ onSearch, onCart }: { onSearch: () => void; onCart: () => void }) {
  const routes = useAppContainer().routes();
  return (
    <Box component="header" sx={{ bgcolor: 'background.default', color: 'primary.main', flexShrink: 0, pt: 'env(safe-area-inset-top)' }}>
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center', gap: 1, pl: 2, pr: 1 }}>
        <Typography component="h1" variant="headline" noWrap sx={{ flex: 1 }}>
          {tr('store')}
        </Typography>
        <CircleOutlinedButtonWidget
          label="Search"
          assetIcon="assets/icons/ic_search.png"
          size={18}
          onPressed={() => {
            onSearch();
            void routes.openProductSearchScreen();
          }}
        />
        <CircleOutlinedButtonWidget
          label="Cart"
          assetIcon="assets/icons/ic_shopping_cart.png"
          size={18}
          onPressed={() => {
            onCart();
            routes.openMyCartScreen();
          }}
        />
      </Box>
    </Box>
  );
}
