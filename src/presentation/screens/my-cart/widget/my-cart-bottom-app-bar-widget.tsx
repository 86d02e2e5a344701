import CheckCircleRoundedIcon from '@mui/icons-material/CheckCircleRounded';
import EastRoundedIcon from '@mui/icons-material/EastRounded';
import RadioButtonUncheckedRoundedIcon from '@mui/icons-material/RadioButtonUncheckedRounded';
import { Box, Checkbox, Typography } from '@mui/material';
import { dollarText } from '../../../../common/extensions/dollar-text';
import { tr, trArgs } from '../../../../common/localization/localization-service';
import { useAppContainer } from '../../../../di/app-container-context';
import { useBlocState } from '../../../base/use-bloc-state';
import { ElevatedButtonWidget } from '../../../widgets/elevated-button-widget';
import type { MyCartBloc } from '../bloc/my-cart-bloc';
import { bottomBarStyle } from '../../../widgets/bottom-bar-style';

const everyState = () => true;

/** The totals of the selected lines, select-all and the way to checkout; drawn again on every state. */
export function MyCartBottomAppBarWidget({ bloc }: { bloc: MyCartBloc }) {
  useBlocState(bloc, everyState);
  const routes = useAppContainer().routes();
  const anySelected = bloc.cartItems.length > 0;
  return (
    <Box component="footer" sx={bottomBarStyle}>
      <Typography variant="detail" component="p" sx={{ color: 'grey.500' }}>
        {trArgs('itemInTotalLabel', [bloc.totalItems])}
      </Typography>
      <Typography data-testid="cart-total-price" variant="title" component="p">
        {dollarText(bloc.totalPrice)}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 1 }}>
        <Checkbox
          checked={bloc.allItemSelected}
          onChange={() => bloc.selectAllCartItem()}
          icon={<RadioButtonUncheckedRoundedIcon />}
          checkedIcon={<CheckCircleRoundedIcon />}
          slotProps={{ input: { 'aria-label': tr('selectAll') } }}
          size="small"
          sx={{ ml: -1 }}
        />
        <Typography variant="body" aria-hidden onClick={() => bloc.selectAllCartItem()} sx={{ cursor: 'pointer', userSelect: 'none' }}>
          {tr('selectAll')}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <ElevatedButtonWidget
          text={tr('checkout')}
          enable={anySelected}
          trailingIcon={<EastRoundedIcon />}
          onPressed={() => void routes.openCheckoutScreen(bloc.checkoutData())}
        />
      </Box>
    </Box>
  );
}
