import { BaseRequest, type RequestBody } from '../../common/base/base-request';
import { withCurrentTime } from '../../common/extensions/date-time-extenaion';
import { dateTimeText } from '../../common/extensions/date-time-text';
import { filterNull } from '../../common/extensions/map-extension';
import { type PreciseClock, systemPreciseClock } from '../../common/extensions/precise-clock';
import { shippingDisplayForm } from './shipping-option';
import { pickupPointText, type ShippingOptionData } from './shipping-option-data';

/** Local ISO text without a zone, as the backend reads the pick-up day ("2025-03-05T14:03:27.123456"). */
function localIsoText(date: Date, microsecond: number): string {
  return dateTimeText(date, { isUtc: false, microsecond }).replace(' ', 'T');
}

/**
 * The "shippingMethod" object of an order. The map is already free of absent values, so it can be
 * nested into the order body as it is; only "time" keeps its nulls, which the backend expects.
 */
export class ShippingOptionRequest extends BaseRequest {
  constructor(
    readonly data: ShippingOptionData,
    /** The pick-up "date" carries the time of day at which the order is sent. */
    private readonly clock: PreciseClock = systemPreciseClock,
  ) {
    super();
  }

  toMap(): RequestBody {
    const { data } = this;
    const isPickUp = data.isPickUp;
    const location = isPickUp ? data.pickupLocation : data.deliveryLocation;
    const address = location ? (isPickUp ? pickupPointText(location) : location.name) : null;
    const sentAt = isPickUp ? withCurrentTime(data.pickupDate, { isUtc: false }, this.clock) : null;
    const slot = data.time.time;
    return filterNull({
      status: 1,
      name: shippingDisplayForm(data.option),
      note: data.note,
      phone: data.phone,
      address: address === '' ? null : address,
      option: data.option.value,
      date: sentAt ? localIsoText(sentAt.date, sentAt.microsecond ?? 0) : null,
      periodicDeliveryDate: isPickUp ? null : data.deliveryDate.name,
      coordinates: isPickUp ? null : (data.deliveryLocation?.coordinates ?? null),
      time: { value: slot?.value ?? null, type: slot?.type?.value ?? null },
    });
  }
}
