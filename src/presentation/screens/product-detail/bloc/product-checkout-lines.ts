/** One line that goes to checkout: which item, how many, at what unit price. */
export interface ProductCheckoutLine {
  readonly passTemplate: string;
  readonly quantity: number;
  readonly price: number;
}

/** What "Buy now" hands to checkout; the cart id is empty when the screen was not opened from the cart. */
export interface ProductCheckoutLines {
  readonly orderItems: readonly ProductCheckoutLine[];
  readonly cartIds: readonly string[];
}
