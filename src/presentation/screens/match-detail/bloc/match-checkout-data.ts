import type { PassTemplate } from '../../../../data/model/pass-template';

/** One ticket type the fan has chosen for the match, and how many of it. */
export interface MatchCheckoutItem {
  /** The template's id, which checkout sends. */
  readonly passTemplate: string;
  /** Kept for checkout's title, picture and price. */
  readonly template: PassTemplate;
  readonly quantity: number;
}

/** What the checkout button hands on; the selection never went through the cart, so it has no cart ids. */
export interface MatchCheckoutData {
  readonly orderItems: readonly MatchCheckoutItem[];
  readonly cartIds?: readonly string[];
}
