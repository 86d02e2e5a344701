import type { FallbackLink } from '../../../data/model/fallback-link';
import type { PaymentWebView, PaymentWebViewPort } from '../../../platform/payment-web-view/payment-web-view-port';
import type { UrlLauncherUtil } from '../../../utility/url-launcher-util';
import { paymentNavigationAction, paymentWebViewFilter, type PaymentNavigationLists } from './payment-navigation-rule';
import { providerStorePage } from './payment-page-address';

export interface PaymentWebViewControllerOptions {
  readonly port: PaymentWebViewPort;
  readonly urlLauncherUtil: UrlLauncherUtil;
  readonly isNative: boolean;
  readonly lists: PaymentNavigationLists;
  /** The chosen option's fallback: its "android" value is the store id of the provider's app. */
  readonly fallback: FallbackLink | null;
  /** The title of the native view's own bar. */
  readonly title: string;
  onSuccess(): void;
  onClose(): void;
  /** The view could not be opened at all. */
  onOpenFailed(error: unknown): void;
}

/**
 * The payment screen's web view: it opens the page and answers every navigation by the payment
 * navigation rules, hands bank links to the bank's app (or the provider app's store page), and
 * clears what the pages stored when the screen goes.
 */
export class PaymentWebViewController {
  #view: Promise<PaymentWebView | null> | null = null;

  constructor(private readonly options: PaymentWebViewControllerOptions) {}

  /** Starts loading the payment page in `host`; once only. */
  load(host: HTMLElement, url: string): void {
    if (this.#view !== null) return;
    const { port, lists, title } = this.options;
    this.#view = port
      .open(host, {
        url,
        title,
        filter: paymentWebViewFilter(lists),
        onNavigation: (address) => this.onNavigation(address),
        onClosed: () => this.options.onClose(),
      })
      .catch((error: unknown) => {
        this.options.onOpenFailed(error);
        return null;
      });
  }

  /** Whether the view may load `url`; the screen is told when the address ends the payment. */
  async onNavigation(url: string): Promise<boolean> {
    switch (paymentNavigationAction(url, this.options.lists)) {
      case 'load':
        return true;
      case 'close':
        this.options.onClose();
        return false;
      case 'success':
        this.options.onSuccess();
        return false;
      case 'openBankApp':
        // Loaded in the view only when neither the bank's app nor its store page would open.
        return !(await this.openBankApp(url));
    }
  }

  /** Clears the pages' storage, then closes the view; a view that never opened needs neither. */
  dispose(): void {
    const view = this.#view;
    this.#view = null;
    void view
      ?.then(async (opened) => {
        if (opened === null) return;
        try {
          await opened.clearStorage();
        } finally {
          await opened.close();
        }
      })
      .catch(() => undefined);
  }

  private async openBankApp(url: string): Promise<boolean> {
    try {
      if (await this.options.port.openExternal(url)) return true;
    } catch {
      // No app took it; its store page is next.
    }
    const storeId = this.options.fallback?.android?.trim();
    if (!storeId) return false;
    return this.options.urlLauncherUtil.open(providerStorePage(storeId, this.options.isNative));
  }
}
