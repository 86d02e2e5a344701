import { BaseModel } from '../../common/base/base-markers';
import type { OrderPassTemplate } from './order-pass-template';

/** One line of an order. */
export class OrderItem extends BaseModel {
  constructor(
    readonly passTemplate: OrderPassTemplate,
    readonly quantity: number | null = null,
    /** The line's amount before the order's fees, in US dollars. */
    readonly subtotal: number | null = null,
  ) {
    super();
  }
}
