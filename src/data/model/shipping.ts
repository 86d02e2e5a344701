import { BaseModel } from '../../common/base/base-markers';
import { fullDate } from '../../common/extensions/date-time-extenaion';
import { toDate } from '../../common/extensions/string-extension';
import { ShippingOption, shippingDisplayForm } from './shipping-option';
import { ShippingStatus } from './shipping-status';
import { ShippingTime } from './shipping-time';
import { ShippingTimeType } from './shipping-time-type';

function nonEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/**
 * One shipping entry: a pick-up point of a calculation, the shipping of an order, or an entry the
 * app builds itself (a time slot, the delivery period, a picked delivery address).
 */
export class Shipping extends BaseModel {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly note: string | null = null,
    readonly phone: string | null = null,
    readonly address: string | null = null,
    readonly option: ShippingOption | null = null,
    readonly status: ShippingStatus | null = null,
    readonly time: ShippingTime | null = null,
    readonly date: string | null = null,
    /** In the backend's order: longitude first, latitude last. */
    readonly coordinates: readonly number[] | null = null,
    readonly periodicDeliveryDate: string | null = null,
  ) {
    super();
  }

  /** An entry built in the app: its time value repeats the name. */
  static option(id: string, name: string, options: { timeType?: ShippingTimeType | null; coordinates?: readonly number[] | null } = {}): Shipping {
    return new Shipping(id, name, null, null, null, null, null, new ShippingTime(name, options.timeType ?? null), null, options.coordinates ?? null);
  }

  /** The slots a fan can choose from; the first is the default. */
  static readonly shippingTimes: readonly Shipping[] = Object.freeze([
    Shipping.option('1', 'As soon as possible', { timeType: ShippingTimeType.ASAP }),
    Shipping.option('2', 'Morning 9:00am - 12:00pm', { timeType: ShippingTimeType.MORNING }),
    Shipping.option('3', 'Afternoon 12:00pm - 4:00pm', { timeType: ShippingTimeType.AFTERNOON }),
    Shipping.option('4', 'Evening 4:00pm - 9:00pm', { timeType: ShippingTimeType.EVENING }),
  ]);

  /** Delivery has one period only; it is still a list so the sheet can show it like the slots. */
  static readonly deliveryDates: readonly Shipping[] = Object.freeze([Shipping.option('1', '1-3 business days')]);

  get getStatusText(): string | null {
    if (this.status === null) return null;
    if (this.status === ShippingStatus.READY) {
      if (this.option === ShippingOption.PICK_UP) return 'Ready for Pickup';
      if (this.option === ShippingOption.DELIVERY) return 'Ready for Delivery';
      return null;
    }
    return shippingDisplayForm(this.status);
  }

  /** The one-line summary of an order's shipping: name, day or period, slot. */
  get displayFullOrderType(): string {
    const date = toDate(this.date);
    const day = this.periodicDeliveryDate ?? (date ? fullDate(date) : null);
    return [this.name, day, this.time?.value].filter(nonEmpty).join(', ');
  }
}
