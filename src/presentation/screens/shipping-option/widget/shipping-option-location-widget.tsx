import { Typography } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { tr } from '../../../../common/localization/localization-service';
import type { Shipping } from '../../../../data/model/shipping';
import { useAppContainer } from '../../../../di/app-container-context';
import { showShippingOptionDialog } from '../../../dialogs/shipping-option/show-shipping-option-dialog';
import { useBlocState } from '../../../base/use-bloc-state';
import type { ShippingOptionBloc } from '../bloc/shipping-option-bloc';
import { ShippingOptionStateUpdateOrderType, ShippingOptionStateUpdatePickupLocation } from '../bloc/shipping-option-state';
import { ShippingOptionCardWidget } from './shipping-option-card-widget';
import { ShippingOptionRowWidget } from './shipping-option-row-widget';

const isLocationState = (state: BaseBlocState): boolean =>
  state instanceof ShippingOptionStateUpdateOrderType || state instanceof ShippingOptionStateUpdatePickupLocation;

/** A pick-up point without a name is known by its street address. */
function locationName(location: Shipping): string {
  return location.name || location.address || '';
}

/** Where the order goes: an address picked on the map, or one of the pick-up points. */
export function ShippingOptionLocationWidget({ bloc, pickupLocations }: { bloc: ShippingOptionBloc; pickupLocations: readonly Shipping[] }) {
  useBlocState(bloc, isLocationState);
  const routes = useAppContainer().routes();
  const location = bloc.location;

  const choose = async () => {
    if (bloc.isPickUp) {
      bloc.updatePickupLocation(await showShippingOptionDialog(tr('pickupLocation'), bloc.pickupLocation, pickupLocations, { titleBold: true }));
    } else {
      bloc.updateDeliveryLocation(await routes.openSelectLocationScreen());
    }
  };

  return (
    <ShippingOptionCardWidget title={tr(bloc.isPickUp ? 'pickupLocation' : 'deliveryLocation')}>
      <ShippingOptionRowWidget onTap={() => void choose()}>
        {location ? (
          <Typography component="span" variant="body" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            {locationName(location)}
          </Typography>
        ) : (
          <Typography component="span" variant="body">
            {`${tr('selectLocation')}*`}
          </Typography>
        )}
      </ShippingOptionRowWidget>
    </ShippingOptionCardWidget>
  );
}
