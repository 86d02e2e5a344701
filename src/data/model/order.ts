import { BaseModel } from '../../common/base/base-markers';
import type { AdditionalFee } from './additional-fee';
import type { OrderItem } from './order-item';
import type { OrderStatus } from './order-status';
import type { PassTemplate } from './pass-template';
import type { Payment } from './payment';
import type { Shipping } from './shipping';

/** One order of the fan's order history. */
export class Order extends BaseModel {
  constructor(
    readonly id: string,
    /** The order number shown to the fan. */
    readonly tid: string,
    readonly subTotal: number,
    readonly totalAmount: number,
    readonly status: OrderStatus,
    /** ISO 8601 date-time text. */
    readonly dateCreated: string | null = null,
    readonly passTemplate: PassTemplate | null = null,
    readonly additionalFees: readonly AdditionalFee[] | null = null,
    readonly shippingMethod: Shipping | null = null,
    readonly orderItems: readonly OrderItem[] | null = null,
    readonly payment: Payment | null = null,
  ) {
    super();
  }
}
