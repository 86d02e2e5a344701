import type { LinkOpenerPort } from '../link-opener/link-opener-port';
import type { PaymentWebView, PaymentWebViewOptions, PaymentWebViewPort } from './payment-web-view-port';

/** The app's own entries in the origin's storage (settings and the session), which the pages must not take along. */
export const isAppStorageKey = (key: string): boolean => key.startsWith('halvikfc.') || key.startsWith('halvikfc-secure.');

/**
 * In the browser: the payment pages in an iframe under the screen's app bar, and bank links to
 * the browser's own link opener. The frame's code is fetched with the first payment.
 */
export class BrowserPaymentWebView implements PaymentWebViewPort {
  constructor(
    private readonly linkOpener: LinkOpenerPort,
    private readonly keepStorageKey: (key: string) => boolean = isAppStorageKey,
  ) {}

  async open(host: HTMLElement, options: PaymentWebViewOptions): Promise<PaymentWebView> {
    const { BrowserPaymentFrame } = await import('./browser-payment-frame');
    return new BrowserPaymentFrame(host, options, this.keepStorageKey);
  }

  openExternal(url: string): Promise<boolean> {
    return this.linkOpener.open(url);
  }
}
