import { Divider, Typography } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { fullDate } from '../../../../common/extensions/date-time-extenaion';
import { tr } from '../../../../common/localization/localization-service';
import { Shipping } from '../../../../data/model/shipping';
import { showShippingOptionDialog } from '../../../dialogs/shipping-option/show-shipping-option-dialog';
import { showCustomDatePicker } from '../../../dialogs/date-picker/show-custom-date-picker';
import { useBlocState } from '../../../base/use-bloc-state';
import type { ShippingOptionBloc } from '../bloc/shipping-option-bloc';
import { ShippingOptionStateUpdateDate, ShippingOptionStateUpdateOrderType, ShippingOptionStateUpdateTime } from '../bloc/shipping-option-state';
import { ShippingOptionCardWidget } from './shipping-option-card-widget';
import { ShippingOptionRowWidget } from './shipping-option-row-widget';

const isDateState = (state: BaseBlocState): boolean => state instanceof ShippingOptionStateUpdateDate || state instanceof ShippingOptionStateUpdateOrderType;
const isTimeState = (state: BaseBlocState): boolean => state instanceof ShippingOptionStateUpdateTime || state instanceof ShippingOptionStateUpdateOrderType;

/** A pick-up day from today to the end of next month. */
export function pickupDateRange(today: Date): { firstDate: Date; lastDate: Date } {
  const firstDate = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  // Day 0 of the month after next is the last day of next month.
  const lastDate = new Date(today.getFullYear(), today.getMonth() + 2, 0);
  return { firstDate, lastDate };
}

function Value({ text }: { text: string }) {
  return (
    <Typography component="span" variant="body" sx={{ fontWeight: 700 }}>
      {text}
    </Typography>
  );
}

function DateRow({ bloc }: { bloc: ShippingOptionBloc }) {
  useBlocState(bloc, isDateState);
  const choose = async () => {
    if (bloc.isPickUp) {
      const { firstDate, lastDate } = pickupDateRange(new Date());
      bloc.updatePickupDateSelection(await showCustomDatePicker(bloc.pickupDate, firstDate, lastDate));
    } else {
      // Delivery has one period only: the sheet shows it, and it stays chosen.
      await showShippingOptionDialog(tr('date'), bloc.deliveryDate, Shipping.deliveryDates);
    }
  };
  return (
    <ShippingOptionRowWidget label={tr('date')} onTap={() => void choose()}>
      <Value text={bloc.isPickUp ? fullDate(bloc.pickupDate) : (bloc.deliveryDate.name ?? '')} />
    </ShippingOptionRowWidget>
  );
}

function TimeRow({ bloc }: { bloc: ShippingOptionBloc }) {
  useBlocState(bloc, isTimeState);
  const choose = async () => {
    bloc.updateTimeSelection(await showShippingOptionDialog(tr('time'), bloc.time, Shipping.shippingTimes));
  };
  return (
    <ShippingOptionRowWidget label={tr('time')} onTap={() => void choose()}>
      <Value text={bloc.time.name ?? ''} />
    </ShippingOptionRowWidget>
  );
}

/** The day (or delivery period) and the time slot. */
export function ShippingOptionDateTimeWidget({ bloc }: { bloc: ShippingOptionBloc }) {
  return (
    <ShippingOptionCardWidget title={tr('dateAndTime')}>
      <DateRow bloc={bloc} />
      <Divider />
      <TimeRow bloc={bloc} />
    </ShippingOptionCardWidget>
  );
}
