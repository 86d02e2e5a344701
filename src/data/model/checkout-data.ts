import type { CalculateCheckoutItem } from './calculate-checkout-item';

/**
 * What an opening screen hands to the checkout. The checkout owns it afterwards and writes the
 * lines of its last successful calculation back into `orderItems`.
 */
export class CheckoutData {
  /**
   * Cart line ids of the opening lines, one per line and in their order; those still ordered are
   * removed from the cart once paid. Absent when nothing comes from the cart.
   */
  readonly cartIds?: string[];
  orderItems: CalculateCheckoutItem[];

  constructor(init: { cartIds?: string[]; orderItems: CalculateCheckoutItem[] }) {
    this.cartIds = init.cartIds;
    this.orderItems = init.orderItems;
  }
}
