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

/** What every view is opened with. Without a filter nothing is held: every link loads inside the view. */
export interface WebViewPageOptions {
  /** The first page. */
  readonly url: string;
  /** The title of the bar above the page where the view draws its own (Android). */
  readonly title: string;
  /** What shows behind the page until it paints, as a CSS colour; the platform's own without it. */
  readonly backgroundColor?: string;
  /** Draws a centred loading indicator over the page until the first page finishes, where the view covers the app's own (Android). */
  readonly loadingIndicator?: boolean;
  readonly filter?: undefined;
  /**
   * The view went away by itself: the fan closed it with its own back or close button (Android),
   * or its page was handed outside the app (a browser). The app's page goes too.
   */
  onClosed?(): void;
  /** A page of the view finished loading (also one that failed and shows the view's error page). */
  onPageFinished?(): void;
}

/** A view whose navigations the app may stop: the payment provider's pages. */
export interface PaymentWebViewOptions extends Omit<WebViewPageOptions, 'filter'> {
  readonly filter: PaymentWebViewFilter;
  /**
   * Told of every navigation before it loads: true lets it load, false stops it. Addresses the
   * filter lets through load without waiting for the answer.
   */
  onNavigation(url: string): boolean | Promise<boolean>;
}

export type WebViewOptions = WebViewPageOptions | PaymentWebViewOptions;

/** Whether the app judges the view's navigations. */
export function isInterceptedView(options: WebViewOptions): options is PaymentWebViewOptions {
  return options.filter !== undefined;
}

/** One open web view. */
export interface PaymentWebView {
  /** Takes the view away; closing twice does nothing. */
  close(): Promise<void>;
  /** Clears the pages' cache and local storage; the app's own stored entries stay. */
  clearStorage(): Promise<void>;
}

/**
 * The app's one web view: the payment provider's pages, whose every navigation the app may stop,
 * and plain pages (the privacy policy, the terms) that nothing holds.
 */
export interface PaymentWebViewPort {
  /** Opens a view: inside `host` in a browser, over the whole app on Android. */
  open(host: HTMLElement, options: WebViewOptions): Promise<PaymentWebView>;
  /** Hands an address to the app that handles it (a bank's app); whether one took it. May reject. */
  openExternal(url: string): Promise<boolean>;
}

/** Whether an address waits for the app's answer under a filter. */
export function isHeldNavigation(url: string, filter: PaymentWebViewFilter): boolean {
  const found = (part: string) => part !== '' && url.includes(part);
  if (filter.loadWhenContains.some(found)) return false;
  return filter.holdWhenContains.some(found);
}
