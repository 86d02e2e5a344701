import type { CalculateCheckoutItem } from '../../data/model/calculate-checkout-item';

/**
 * The backend calls a screen makes first, started by its opener before the screen is built (a
 * press on a tile, a tab about to open). The screen's own first load then takes the answer that
 * is already on its way; each prefetched answer is taken once, within a few seconds, or dropped.
 */
export interface ScreenDataPrefetch {
  /** The splash screen's version check. */
  appVersion(): void;
  /** The Store tab's sections. */
  store(): void;
  /** One item of the store, by id. */
  productDetail(id: string): void;
  /** The first page of the fan's cart. */
  myCart(): void;
  /** The game overview's filter lists and its coming matches from `openedAt` on. */
  gameOverview(openedAt: Date): void;
  /** One match with its tickets, by id. */
  matchDetail(id: string): void;
  /** The fan's tickets and bundles of the My Pass tab, and what reading them needs. */
  myPass(): void;
  /** The fan's passes of one template, by the template's id. */
  ticketDetail(passTemplateId: string): void;
  /** The price of a checkout's lines, as its screen first asks for it (no payment row, no code yet). */
  checkout(orderItems: readonly CalculateCheckoutItem[]): void;
}
