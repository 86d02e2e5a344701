import {
  isHeldNavigation,
  isInterceptedView,
  type PaymentWebView,
  type PaymentWebViewOptions,
  type PaymentWebViewPort,
  type WebViewOptions,
} from '../platform/payment-web-view/payment-web-view-port';

/**
 * A web view without pages: it records what the screen asks of it (open, cleared storage,
 * close, external links) and lets a test play the navigations a provider's page would make.
 */
export class FakePaymentWebView implements PaymentWebViewPort {
  readonly opened: WebViewOptions[] = [];
  /** "open", "clear" and "close", in the order they were asked. */
  readonly calls: string[] = [];
  readonly external: string[] = [];
  /** What the next external links answer: whether an app took them, or a failure. */
  externalAnswer: boolean | Error = true;

  async open(_host: HTMLElement, options: WebViewOptions): Promise<PaymentWebView> {
    this.opened.push(options);
    this.calls.push('open');
    return {
      close: async () => void this.calls.push('close'),
      clearStorage: async () => void this.calls.push('clear'),
    };
  }

  async openExternal(url: string): Promise<boolean> {
    this.external.push(url);
    if (this.externalAnswer instanceof Error) throw this.externalAnswer;
    return this.externalAnswer;
  }

  /** The options of the payment view (one with a filter) opened last. */
  get current(): PaymentWebViewOptions {
    const options = this.opened.findLast(isInterceptedView);
    if (options === undefined) throw new Error('No payment web view is open');
    return options;
  }

  /** The options of the view opened last, payment or plain page. */
  get currentPage(): WebViewOptions {
    const options = this.opened.at(-1);
    if (options === undefined) throw new Error('No web view is open');
    return options;
  }

  /** The page of the view opened last finished loading. */
  finishPage(): void {
    this.currentPage.onPageFinished?.();
  }

  /** The page goes to `url`: whether the view loads it (at once for an address its filter lets through). */
  async navigate(url: string): Promise<boolean> {
    const options = this.current;
    const answer = options.onNavigation(url);
    if (!isHeldNavigation(url, options.filter)) return true;
    return answer;
  }
}
