import EastRoundedIcon from '@mui/icons-material/EastRounded';
import { Box, Typography } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { dollarText } from '../../../../common/extensions/dollar-text';
import { tr, trArgs } from '../../../../common/localization/localization-service';
import { useAppContainer } from '../../../../di/app-container-context';
import { useBlocState } from '../../../base/use-bloc-state';
import { ElevatedButtonWidget } from '../../../widgets/elevated-button-widget';
import type { MatchDetailBloc } from '../bloc/match-detail-bloc';
import { MatchDetailStateAddToCart, MatchDetailStateUpdateQuantity } from '../bloc/match-detail-state';
import { bottomBarStyle } from '../../../widgets/bottom-bar-style';

const isSelectionState = (state: BaseBlocState): boolean => state instanceof MatchDetailStateAddToCart || state instanceof MatchDetailStateUpdateQuantity;

/** How many tickets are chosen, what they cost together, and the way to checkout; nothing while none is chosen. */
export function MatchDetailBottomAppBarWidget({ bloc }: { bloc: MatchDetailBloc }) {
  useBlocState(bloc, isSelectionState);
  const routes = useAppContainer().routes();
  if (bloc.selectedItems.size === 0) return null;
  const onCheckout = () => routes.checkAuthentication(() => void routes.openCheckoutScreen(bloc.checkoutData()));
  return (
    <Box component="footer" sx={[bottomBarStyle, { display: 'flex', alignItems: 'center', gap: 2 }]}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography data-testid="match-total-items" variant="detail" component="p" sx={{ color: 'grey.500' }}>
          {trArgs('itemInTotalLabel', [bloc.totalItems])}
        </Typography>
        <Typography data-testid="match-total-price" variant="title" component="p">
          {dollarText(bloc.totalPrice)}
        </Typography>
      </Box>
      <ElevatedButtonWidget text={tr('checkout')} trailingIcon={<EastRoundedIcon />} onPressed={onCheckout} />
    </Box>
  );
}
