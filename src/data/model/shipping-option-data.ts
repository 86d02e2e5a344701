import { fullDate } from '../../common/extensions/date-time-extenaion';
import type { Shipping } from './shipping';
import { ShippingOption, shippingDisplayForm } from './shipping-option';

/**
 * A pick-up point's name above its street address. A missing part is left out rather than
 * written as a placeholder, so the checkout and the order show only what the backend knows.
 */
export function pickupPointText(point: Shipping): string {
  return [point.name, point.address].filter((part) => part !== null && part !== '').join('\n');
}

/** The shipping choice made on the shipping option screen, carried back to the checkout. */
export class ShippingOptionData {
  constructor(
    readonly option: ShippingOption,
    readonly deliveryLocation: Shipping | null,
    /** An entry of `Shipping.deliveryDates`. */
    readonly deliveryDate: Shipping,
    readonly pickupLocation: Shipping | null,
    readonly pickupDate: Date,
    /** An entry of `Shipping.shippingTimes`. */
    readonly time: Shipping,
    /** Trimmed. */
    readonly phone: string,
    /** Trimmed; absent rather than empty. */
    readonly note: string | null = null,
  ) {}

  get isPickUp(): boolean {
    return this.option === ShippingOption.PICK_UP;
  }

  get displayDate(): string {
    if (this.isPickUp) return fullDate(this.pickupDate);
    return this.deliveryDate.name ?? '';
  }

  get displayFullOrderType(): string {
    return [shippingDisplayForm(this.option), this.displayDate, this.time.name ?? ''].filter((text) => text !== '').join(', ');
  }

  get displayLocation(): string {
    if (this.isPickUp) return this.pickupLocation ? pickupPointText(this.pickupLocation) : '';
    return this.deliveryLocation?.name ?? '';
  }
}
