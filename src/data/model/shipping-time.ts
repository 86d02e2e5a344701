import { BaseModel } from '../../common/base/base-markers';
import type { ShippingTimeType } from './shipping-time-type';

/** A time slot as text, with its kind when it is one of the known slots. */
export class ShippingTime extends BaseModel {
  constructor(
    readonly value: string | null,
    readonly type: ShippingTimeType | null = null,
  ) {
    super();
  }
}
