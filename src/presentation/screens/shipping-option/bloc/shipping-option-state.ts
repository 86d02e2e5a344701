import { BaseBlocState } from '../../../../common/base/base-bloc-state';

// Each state only says which part of the form to draw again; the values are read from the bloc.

/** Delivery or pick-up was switched: every card depends on it. */
export class ShippingOptionStateUpdateOrderType extends BaseBlocState {
  declare private readonly shippingOptionStateUpdateOrderTypeBrand: never;
}

/** A pick-up point or a delivery address was chosen. */
export class ShippingOptionStateUpdatePickupLocation extends BaseBlocState {
  declare private readonly shippingOptionStateUpdatePickupLocationBrand: never;
}

export class ShippingOptionStateUpdateDate extends BaseBlocState {
  declare private readonly shippingOptionStateUpdateDateBrand: never;
}

export class ShippingOptionStateUpdateTime extends BaseBlocState {
  declare private readonly shippingOptionStateUpdateTimeBrand: never;
}

export class ShippingOptionStateUpdatePhoneNumber extends BaseBlocState {
  declare private readonly shippingOptionStateUpdatePhoneNumberBrand: never;
}

export type ShippingOptionState =
  | ShippingOptionStateUpdateOrderType
  | ShippingOptionStateUpdatePickupLocation
  | ShippingOptionStateUpdateDate
  | ShippingOptionStateUpdateTime
  | ShippingOptionStateUpdatePhoneNumber;
