import { Box } from '@mui/material';
import { tr } from '../../../common/localization/localization-service';
import type { Shipping } from '../../../data/model/shipping';
import type { ShippingOptionData } from '../../../data/model/shipping-option-data';
import { dismissKeyboard } from '../../../utility/dismiss-keyboard';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { PrimaryAppBarWidget } from '../../widgets/primary-app-bar-widget';
import { ShippingOptionBottomBarWidget } from './widget/shipping-option-bottom-bar-widget';
import { ShippingOptionContactWidget } from './widget/shipping-option-contact-widget';
import { ShippingOptionDateTimeWidget } from './widget/shipping-option-date-time-widget';
import { ShippingOptionLocationWidget } from './widget/shipping-option-location-widget';
import { ShippingOptionOrderTypeWidget } from './widget/shipping-option-order-type-widget';
import { createShippingOptionBloc } from '../../../di/features/shipping-option';

export interface ShippingOptionScreenProps {
  /** The pick-up points of the last calculation. */
  pickupLocations: readonly Shipping[];
  /** The choice made the last time, shown again to change. */
  current: ShippingOptionData | null;
}

/** Delivery or pick-up for a checkout; closes with the new choice after "save", with nothing after back. */
export function ShippingOptionScreen({ pickupLocations, current }: ShippingOptionScreenProps) {
  const bloc = useBlocScreen((container) => {
    const made = createShippingOptionBloc(container);
    // Before the first frame, so the form never shows the defaults over an earlier choice.
    made.initializeData(current);
    return made;
  });

  return (
    <>
      <PrimaryAppBarWidget title={tr('shippingOption')} />
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2, py: 2 }}
        onClick={(event) => {
          if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement)) dismissKeyboard();
        }}
      >
        <ShippingOptionOrderTypeWidget bloc={bloc} />
        <ShippingOptionLocationWidget bloc={bloc} pickupLocations={pickupLocations} />
        <ShippingOptionDateTimeWidget bloc={bloc} />
        <ShippingOptionContactWidget bloc={bloc} />
      </Box>
      <ShippingOptionBottomBarWidget bloc={bloc} />
    </>
  );
}
