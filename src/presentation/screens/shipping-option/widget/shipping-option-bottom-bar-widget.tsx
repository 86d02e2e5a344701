import { Box } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { tr } from '../../../../common/localization/localization-service';
import { useRoute } from '../../../../common/navigation/route-context';
import { useBlocState } from '../../../base/use-bloc-state';
import { ElevatedButtonWidget } from '../../../widgets/elevated-button-widget';
import type { ShippingOptionBloc } from '../bloc/shipping-option-bloc';
import {
  ShippingOptionStateUpdateOrderType,
  ShippingOptionStateUpdatePhoneNumber,
  ShippingOptionStateUpdatePickupLocation,
} from '../bloc/shipping-option-state';
import { bottomBarStyle } from '../../../widgets/bottom-bar-style';

const isValidationState = (state: BaseBlocState): boolean =>
  state instanceof ShippingOptionStateUpdateOrderType ||
  state instanceof ShippingOptionStateUpdatePickupLocation ||
  state instanceof ShippingOptionStateUpdatePhoneNumber;

/** "Save" hands the choice back to the checkout once a place and a phone number are given. */
export function ShippingOptionBottomBarWidget({ bloc }: { bloc: ShippingOptionBloc }) {
  useBlocState(bloc, isValidationState);
  const route = useRoute();
  const enabled = bloc.buttonValidated;
  return (
    <Box component="footer" sx={[bottomBarStyle, { display: 'flex' }]}>
      <Box sx={{ flex: 1, display: 'flex', '& > button': { flex: 1 } }}>
        <ElevatedButtonWidget
          text={tr('save')}
          enable={enabled}
          onPressed={() => {
            if (bloc.buttonValidated) route.close(bloc.shippingOptionData());
          }}
        />
      </Box>
    </Box>
  );
}
