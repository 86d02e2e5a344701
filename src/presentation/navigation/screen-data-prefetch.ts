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
}
