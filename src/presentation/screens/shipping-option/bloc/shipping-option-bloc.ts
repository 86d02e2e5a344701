import { BaseBloc } from '../../../../common/base/base-bloc';
import type { BlocSession } from '../../../../common/base/bloc-session';
import { TextEditingController } from '../../../../common/controller/text-editing-controller';
import { Shipping } from '../../../../data/model/shipping';
import { ShippingOption } from '../../../../data/model/shipping-option';
import { ShippingOptionData } from '../../../../data/model/shipping-option-data';
import {
  type ShippingOptionState,
  ShippingOptionStateUpdateDate,
  ShippingOptionStateUpdateOrderType,
  ShippingOptionStateUpdatePhoneNumber,
  ShippingOptionStateUpdatePickupLocation,
  ShippingOptionStateUpdateTime,
} from './shipping-option-state';

/** The shortest contact number a courier can call back. */
const minimumPhoneLength = 6;

/**
 * The shipping choice of one checkout: delivery or pick-up, where, when, and how to reach the
 * fan. It starts as a delivery of the default period and slot, or as the choice made before.
 */
export class ShippingOptionBloc extends BaseBloc<ShippingOptionState> {
  readonly phoneController = new TextEditingController();
  readonly noteController = new TextEditingController();
  #orderType: ShippingOption = ShippingOption.DELIVERY;
  #pickupLocation: Shipping | null = null;
  #deliveryLocation: Shipping | null = null;
  #pickupDate: Date;
  #deliveryDate: Shipping = Shipping.deliveryDates[0];
  #time: Shipping = Shipping.shippingTimes[0];

  constructor(
    private readonly now: () => Date = () => new Date(),
    blocSession?: BlocSession,
  ) {
    super(blocSession);
    this.#pickupDate = now();
    this.phoneController.subscribe(() => this.emit(new ShippingOptionStateUpdatePhoneNumber()));
  }

  get orderType(): ShippingOption {
    return this.#orderType;
  }

  get pickupLocation(): Shipping | null {
    return this.#pickupLocation;
  }

  get deliveryLocation(): Shipping | null {
    return this.#deliveryLocation;
  }

  get pickupDate(): Date {
    return this.#pickupDate;
  }

  get deliveryDate(): Shipping {
    return this.#deliveryDate;
  }

  get time(): Shipping {
    return this.#time;
  }

  get isPickUp(): boolean {
    return this.#orderType === ShippingOption.PICK_UP;
  }

  /** The location of the current order type. */
  get location(): Shipping | null {
    return this.isPickUp ? this.#pickupLocation : this.#deliveryLocation;
  }

  /** Takes over the choice made the last time the screen was left with "save". */
  initializeData(data: ShippingOptionData | null | undefined): void {
    if (!data) return;
    this.#orderType = data.option;
    if (data.pickupLocation) this.#pickupLocation = data.pickupLocation;
    if (data.deliveryLocation) this.#deliveryLocation = data.deliveryLocation;
    this.#pickupDate = data.pickupDate;
    this.#deliveryDate = data.deliveryDate;
    this.#time = data.time;
    this.phoneController.setText(data.phone);
    if (data.note !== null) this.noteController.setText(data.note);
  }

  /** A pick-up point is no address to deliver to, and the reverse: a switch starts the place and time over. */
  updateOrderType(option: ShippingOption | null | undefined): void {
    if (!option || option === this.#orderType) return;
    this.#orderType = option;
    this.#pickupLocation = null;
    this.#deliveryLocation = null;
    this.#pickupDate = this.now();
    this.#deliveryDate = Shipping.deliveryDates[0];
    this.#time = Shipping.shippingTimes[0];
    this.emit(new ShippingOptionStateUpdateOrderType());
  }

  updatePickupLocation(shipping: Shipping | null | undefined): void {
    if (!(shipping instanceof Shipping)) return;
    this.#pickupLocation = shipping;
    this.emit(new ShippingOptionStateUpdatePickupLocation());
  }

  /** What the location screen closed with; nothing after back. */
  updateDeliveryLocation(result: unknown): void {
    if (!(result instanceof Shipping)) return;
    this.#deliveryLocation = result;
    this.emit(new ShippingOptionStateUpdatePickupLocation());
  }

  updatePickupDateSelection(date: Date | null | undefined): void {
    if (!(date instanceof Date)) return;
    this.#pickupDate = date;
    this.emit(new ShippingOptionStateUpdateDate());
  }

  updateTimeSelection(shipping: Shipping | null | undefined): void {
    if (!(shipping instanceof Shipping)) return;
    this.#time = shipping;
    this.emit(new ShippingOptionStateUpdateTime());
  }

  get buttonValidated(): boolean {
    const hasLocation = this.#pickupLocation !== null || this.#deliveryLocation !== null;
    return hasLocation && this.phoneController.text.length >= minimumPhoneLength;
  }

  shippingOptionData(): ShippingOptionData {
    const note = this.noteController.text.trim();
    return new ShippingOptionData(
      this.#orderType,
      this.#deliveryLocation,
      this.#deliveryDate,
      this.#pickupLocation,
      this.#pickupDate,
      this.#time,
      this.phoneController.text.trim(),
      note === '' ? null : note,
    );
  }

  override dispose(): void {
    this.phoneController.dispose();
    this.noteController.dispose();
  }
}
