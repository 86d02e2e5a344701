import { FormControlLabel, Radio, RadioGroup } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { tr } from '../../../../common/localization/localization-service';
import { ShippingOption, shippingDisplayForm } from '../../../../data/model/shipping-option';
import { useBlocState } from '../../../base/use-bloc-state';
import type { ShippingOptionBloc } from '../bloc/shipping-option-bloc';
import { ShippingOptionStateUpdateOrderType } from '../bloc/shipping-option-state';
import { ShippingOptionCardWidget } from './shipping-option-card-widget';

const isOrderTypeState = (state: BaseBlocState): boolean => state instanceof ShippingOptionStateUpdateOrderType;
const choices = [ShippingOption.DELIVERY, ShippingOption.PICK_UP] as const;

/** Delivery or pick-up, side by side. */
export function ShippingOptionOrderTypeWidget({ bloc }: { bloc: ShippingOptionBloc }) {
  useBlocState(bloc, isOrderTypeState);
  return (
    <ShippingOptionCardWidget title={tr('selectOrderType')}>
      <RadioGroup
        row
        aria-label={tr('selectOrderType')}
        value={bloc.orderType.name}
        onChange={(_, name) => bloc.updateOrderType(choices.find((choice) => choice.name === name))}
        sx={{ gap: 2 }}
      >
        {choices.map((choice) => (
          <FormControlLabel key={choice.name} value={choice.name} control={<Radio size="small" />} label={shippingDisplayForm(choice)} sx={{ flex: 1, m: 0 }} />
        ))}
      </RadioGroup>
    </ShippingOptionCardWidget>
  );
}
