import type { LinkOpenerPort } from '../link-opener/link-opener-port';
import { isInterceptedView, type PaymentWebView, type PaymentWebViewPort, type WebViewOptions } from './payment-web-view-port';

/** The app's own entries in the origin's storage (settings and the session), which the pages must not take along. */
export const isAppStorageKey = (key: string): boolean => key.startsWith('halvikfc.') || key.startsWith('halvikfc-secure.');

/**
 * In the browser: the payment pages in an iframe under the screen's app bar, and bank links to
 * the browser's own link opener. The frame's code is fetched with the first view.
 *
 * A plain page is framed only when it comes from the app's own origin. Whether another site
 * forbids framing cannot be read from here (its refusal looks like any page to the frame, and its
 * headers are not the app's to fetch), so a page of any other origin goes to the link opener, and
 * the view closes at once.
 */
export class BrowserPaymentWebView implements PaymentWebViewPort {
  constructor(
    private readonly linkOpener: LinkOpenerPort,
    private readonly keepStorageKey: (key: string) => boolean = isAppStorageKey,
  ) {}

  async open(host: HTMLElement, options: WebViewOptions): Promise<PaymentWebView> {
    if (!isInterceptedView(options) && ownOriginAddress(options.url, host.ownerDocument) === null) return this.openOutside(options, host.ownerDocument);
    const { BrowserPaymentFrame } = await import('./browser-payment-frame');
    return new BrowserPaymentFrame(host, options, this.keepStorageKey);
  }

  openExternal(url: string): Promise<boolean> {
    return this.linkOpener.open(url);
  }

  private async openOutside(options: WebViewOptions, document: Document): Promise<PaymentWebView> {
    try {
      await this.linkOpener.open(absolute(options.url, document.baseURI) ?? options.url);
    } catch {
      // The browser refused it; the fan is back where the page was asked for either way.
    }
    options.onClosed?.();
    return { close: async () => undefined, clearStorage: async () => undefined };
  }
}

function absolute(url: string, base?: string): string | null {
  try {
    return new URL(url, base).href;
  } catch {
    return null;
  }
}

/** The address on the document's own origin (http or https), or null for any other. */
export function ownOriginAddress(url: string, document: Document): string | null {
  const address = absolute(url, document.baseURI);
  if (address === null) return null;
  const parsed = new URL(address);
  const own = new URL(document.URL);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  return parsed.origin === own.origin ? address : null;
}
