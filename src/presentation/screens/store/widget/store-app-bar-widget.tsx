import { Box, Typography } from '@mui/material';
import { tr } from '../../../../common/localization/localization-service';
import { ContextExtension } from '../../../navigation/context-extension';
import { CircleOutlinedButtonWidget } from '../../../widgets/circle-outlined-button-widget';
import { ProductSearchScreen } from '../../product-search/product-search-screen';

/** The store's app bar: its title, then the search and cart buttons. */
export function StoreAppBarWidget({ onSearch, onCart }: { onSearch: () => void; onCart: () => void }) {
  return (
    <Box component="header" sx={{ bgcolor: 'background.default', color: 'primary.main', flexShrink: 0, pt: 'env(safe-area-inset-top)' }}>
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center', gap: 1, pl: 2, pr: 1 }}>
        <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 20, fontWeight: 700 }}>
          {tr('store')}
        </Typography>
        <CircleOutlinedButtonWidget
          label="Search"
          assetIcon="assets/icons/ic_search.png"
          size={18}
          onPressed={() => {
            onSearch();
            void ContextExtension.push(<ProductSearchScreen />);
          }}
        />
        <CircleOutlinedButtonWidget label="Cart" assetIcon="assets/icons/ic_shopping_cart.png" size={18} onPressed={onCart} />
      </Box>
    </Box>
  );
}
