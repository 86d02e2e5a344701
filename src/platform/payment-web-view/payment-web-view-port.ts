/**
 * Which addresses a web view may load without waiting for the app. Kept as plain lists so the
 * Android view applies them natively, with no round trip to the app for every page.
 */
export interface PaymentWebViewFilter {
  /** An address holding one of these loads at once, whatever else it holds. */
  readonly loadWhenContains: readonly string[];
  /** Any other address holding one of these waits for the app's answer; every other address loads at once. */
  readonly holdWhenContains: readonly string[];
}

export interface PaymentWebViewOptions {
  /** The first page. */
  readonly url: string;
  /** The title of the bar above the page where the view draws its own (Android). */
  readonly title: string;
  readonly filter: PaymentWebViewFilter;
  /**
   * Told of every navigation before it loads: true lets it load, false stops it. Addresses the
   * filter lets through load without waiting for the answer.
   */
  onNavigation(url: string): boolean | Promise<boolean>;
  /** The fan closed the view with its own back or close button (Android); the app's page goes too. */
  onClosed?(): void;
}

/** One open web view. */
export interface PaymentWebView {
  /** Takes the view away; closing twice does nothing. */
  close(): Promise<void>;
  /** Clears the pages' cache and local storage; the app's own stored entries stay. */
  clearStorage(): Promise<void>;
}

/** A web view whose every navigation the app may stop: the payment provider's pages. */
export interface PaymentWebViewPort {
  /** Opens a view: inside `host` in a browser, over the whole app on Android. */
  open(host: HTMLElement, options: PaymentWebViewOptions): Promise<PaymentWebView>;
  /** Hands an address to the app that handles it (a bank's app); whether one took it. May reject. */
  openExternal(url: string): Promise<boolean>;
}

/** Whether an address waits for the app's answer under a filter. */
export function isHeldNavigation(url: string, filter: PaymentWebViewFilter): boolean {
  const found = (part: string) => part !== '' && url.includes(part);
  if (filter.loadWhenContains.some(found)) return false;
  return filter.holdWhenContains.some(found);
}
