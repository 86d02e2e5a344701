import EastRoundedIcon from '@mui/icons-material/EastRounded';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { AppBlocStateLoadedDialog, AppBlocStateLoadingDialog } from '../../../../common/base/app-bloc-state';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { dollarText } from '../../../../common/extensions/dollar-text';
import { tr, trArgs } from '../../../../common/localization/localization-service';
import { AppIconSize } from '../../../../common/resources/app-icon-size';
import { useBlocState } from '../../../base/use-bloc-state';
import { ElevatedButtonWidget } from '../../../widgets/elevated-button-widget';
import type { CheckoutBloc } from '../bloc/checkout-bloc';
import { CheckoutStateCalculateCheckout, CheckoutStateUpdateEachItem, CheckoutStateUpdateOrderItems } from '../bloc/checkout-state';
import { CheckoutSummaryWidget } from './checkout-summary-widget';
import { bottomBarStyle } from '../../../widgets/bottom-bar-style';

const isCountState = (state: BaseBlocState): boolean =>
  state instanceof CheckoutStateCalculateCheckout || state instanceof CheckoutStateUpdateEachItem || state instanceof CheckoutStateUpdateOrderItems;
const isPriceState = (state: BaseBlocState): boolean => state instanceof CheckoutStateCalculateCheckout;
const isDialogState = (state: BaseBlocState): boolean => state instanceof AppBlocStateLoadingDialog || state instanceof AppBlocStateLoadedDialog;

function ItemCount({ bloc }: { bloc: CheckoutBloc }) {
  useBlocState(bloc, isCountState);
  return (
    <Typography data-testid="checkout-total-items" variant="detail" component="span" sx={{ display: 'block', color: 'grey.500' }}>
      {trArgs('itemInTotalLabel', [bloc.totalItem])}
    </Typography>
  );
}

function TotalPrice({ bloc }: { bloc: CheckoutBloc }) {
  useBlocState(bloc, isPriceState);
  return (
    <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <Typography data-testid="checkout-total-price" variant="title" component="span">
        {dollarText(bloc.totalPrice)}
      </Typography>
      <InfoOutlinedIcon sx={{ fontSize: AppIconSize.medium, color: 'grey.500' }} />
    </Box>
  );
}

/**
 * Confirms the order. It waits for the first price (the loading dialog's end) and is off again
 * whenever a call is under way, so a burst of taps places one order.
 */
function ConfirmButton({ bloc }: { bloc: CheckoutBloc }) {
  const enabled = useBlocState(bloc, isDialogState) instanceof AppBlocStateLoadedDialog;
  const onPressed = () => {
    // The button's own redraw comes after this tap; a second tap in the same frame stops here.
    if (!enabled || bloc.isLoading) return;
    void bloc.checkoutValidation();
  };
  return <ElevatedButtonWidget text={tr('confirmOrder')} trailingIcon={<EastRoundedIcon />} enable={enabled} onPressed={onPressed} />;
}

/** The price summary, the number of items and total, and the confirm button. */
export function CheckoutBottomAppBarWidget({ bloc }: { bloc: CheckoutBloc }) {
  return (
    <Box component="footer" sx={bottomBarStyle}>
      <CheckoutSummaryWidget bloc={bloc} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <ButtonBase onClick={() => bloc.showHideSummarySection()} sx={{ flex: 1, minWidth: 0, display: 'block', textAlign: 'start' }}>
          <ItemCount bloc={bloc} />
          <TotalPrice bloc={bloc} />
        </ButtonBase>
        <ConfirmButton bloc={bloc} />
      </Box>
    </Box>
  );
}
