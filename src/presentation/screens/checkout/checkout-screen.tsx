import GppMaybeOutlinedIcon from '@mui/icons-material/GppMaybeOutlined';
import { Box } from '@mui/material';
import type { BaseBlocState } from '../../../common/base/base-bloc-state';
import { tr } from '../../../common/localization/localization-service';
import type { CheckoutData } from '../../../data/model/checkout-data';
import { PaymentMethodRowOption } from '../../../data/model/payment-method-row';
import { useAppContainer } from '../../../di/app-container-context';
import { dismissKeyboard } from '../../../utility/dismiss-keyboard';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { useBlocState } from '../../base/use-bloc-state';
import { showConfirmationDialog } from '../../dialogs/confirmation-dialog/show-confirmation-dialog';
import type { Routes } from '../../navigation/routes';
import { PrimaryAppBarWidget } from '../../widgets/primary-app-bar-widget';
import { CheckoutBloc } from './bloc/checkout-bloc';
import {
  CheckoutStateCalculateCheckout,
  CheckoutStateComplete,
  CheckoutStateErrorRequiredPaymentMethod,
  CheckoutStateErrorRequiredShippingOption,
  CheckoutStateFreeComplete,
  CheckoutStateWithCardComplete,
} from './bloc/checkout-state';
import { CheckoutBottomAppBarWidget } from './widget/checkout-bottom-app-bar-widget';
import { openPaymentMethods, openShippingOption } from './widget/checkout-openers';
import { CheckoutOrderItemsWidget } from './widget/checkout-order-items-widget';
import { CheckoutOrderNoteWidget } from './widget/checkout-order-note-widget';
import { CheckoutPaymentWidget } from './widget/checkout-payment-widget';
import { CheckoutShippingOptionWidget } from './widget/checkout-shipping-option-widget';
import { createCheckoutBloc } from '../../../di/features/checkout';

const isCalculatedState = (state: BaseBlocState): boolean => state instanceof CheckoutStateCalculateCheckout;

/** The cards whose presence depends on the last price: shipping for collectable products, payment for paid orders. */
function PricedCards({ bloc }: { bloc: CheckoutBloc }) {
  useBlocState(bloc, isCalculatedState);
  return (
    <>
      {bloc.showShippingOption && <CheckoutShippingOptionWidget bloc={bloc} />}
      {!bloc.isFree && <CheckoutPaymentWidget bloc={bloc} />}
    </>
  );
}

function showRequiredDialog(title: string, description: string, positiveText: string, onPositive: () => void): void {
  void showConfirmationDialog({ title, description, positiveText, onPositive, hideNegative: true, dismissible: true, icon: <GppMaybeOutlinedIcon /> });
}

/** What the screen does on its bloc's states: the "required" dialogs and the step after a placed order. */
function reactTo(state: BaseBlocState, bloc: CheckoutBloc, routes: Routes): void {
  if (state instanceof CheckoutStateErrorRequiredPaymentMethod) {
    showRequiredDialog(
      tr('paymentMethodRequired'),
      tr('paymentMethodRequiredDescription'),
      tr('gotoPaymentMethods'),
      () => void openPaymentMethods(routes, bloc),
    );
  } else if (state instanceof CheckoutStateErrorRequiredShippingOption) {
    showRequiredDialog(
      tr('shippingOptionRequired'),
      tr('shippingOptionRequiredDescription'),
      tr('gotoShippingOption'),
      () => void openShippingOption(routes, bloc),
    );
  } else if (state instanceof CheckoutStateComplete) {
    // Opened on top: leaving the payment page comes back to this order as it was.
    const row = bloc.paymentMethod;
    const fallback = row instanceof PaymentMethodRowOption ? row.option.fallback : null;
    void routes.openPaymentScreen(state.paymentResponse, fallback, state.type, bloc.orderedCartIds);
  } else if (state instanceof CheckoutStateWithCardComplete || state instanceof CheckoutStateFreeComplete) {
    void routes.openPaymentSuccessScreen(state.type, bloc.orderedCartIds);
  }
}

/** The order being bought: its lines, shipping, payment, voucher, note and the backend's price. */
export function CheckoutScreen({ checkoutData }: { checkoutData: CheckoutData }) {
  const routes = useAppContainer().routes();
  const bloc = useBlocScreen(
    (container) => {
      const created = createCheckoutBloc(container);
      created.initializeData(checkoutData);
      return created;
    },
    {
      setupObserver: (state, current) => reactTo(state, current, routes),
      // The opening price was asked for by the tap that opened the checkout: it is taken here.
      initStatePostFrameCallback: (current) => current.calculateCheckout({ willDelay: false }),
    },
  );

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PrimaryAppBarWidget title={tr('checkout')} />
      <Box
        data-testid="checkout-page"
        onClick={(event) => {
          // A tap anywhere but in a field puts the keyboard away.
          if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement)) dismissKeyboard();
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2, pt: 1, pb: 2 }}
      >
        <CheckoutOrderItemsWidget bloc={bloc} />
        <PricedCards bloc={bloc} />
        <CheckoutOrderNoteWidget controller={bloc.noteController} />
      </Box>
      <CheckoutBottomAppBarWidget bloc={bloc} />
    </Box>
  );
}
