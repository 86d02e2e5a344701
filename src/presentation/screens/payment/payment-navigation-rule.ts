import type { PaymentSiteSettings } from '../../../../config/payment-site-settings';
import type { PaymentWebViewFilter } from '../../../platform/payment-web-view/payment-web-view-port';

/** What the payment screen does with an address its web view is about to load. */
export type PaymentNavigationAction =
  /** Let the web view load it. */
  | 'load'
  /** Close the payment screen (back to the checkout) without loading it. */
  | 'close'
  /** Hand it to the bank's app without loading it. */
  | 'openBankApp'
  /** Open the payment-success screen in place of the payment screen without loading it. */
  | 'success';

/**
 * The three lists the addresses are compared with: an address is on a site origin when its parsed
 * scheme, host and port are the origin's (and it lies under the origin's path, if the setting has
 * one); bank links and close words are found anywhere in an address.
 */
export interface PaymentNavigationLists {
  readonly siteOrigins: readonly string[];
  readonly bankAppLinks: readonly string[];
  readonly closeWords: readonly string[];
}

// The payment provider's own pages live under this path of the web site; they always load, even
// though the address also holds a site origin (which would otherwise mean "paid").
const paymentProcessingPath = '/payment-processing';
const expiredPath = '/expired';

/** Where the provider sends a fan who cancelled the payment. */
export const paymentCloseWords: readonly string[] = ['closecheckout'];

/** The links of the banks' apps, in the order they are compared; three of them are build settings. */
export function bankAppLinks(settings: Pick<PaymentSiteSettings, 'bakongLinkDomain' | 'bakongTestLinkDomain' | 'acledaStoreLink'>): string[] {
  return [
    'abamobilebank',
    'spnb',
    'tmncustomerkh',
    settings.bakongLinkDomain,
    settings.bakongTestLinkDomain,
    'cmcb',
    settings.acledaStoreLink,
    'plbuat',
    'plb',
    'wingbankapp',
    'wingbankuat',
    'princebank',
  ];
}

export function paymentNavigationLists(settings: PaymentSiteSettings): PaymentNavigationLists {
  return { siteOrigins: settings.siteOrigins, bankAppLinks: bankAppLinks(settings), closeWords: paymentCloseWords };
}

// An empty entry would be found in every address and turn every page into a bank link.
const holds = (url: string) => (part: string) => part !== '' && url.includes(part);

/** A page's address as parsed, or null for one that is not an http or https page. */
function pageAddress(url: string): URL | null {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return null;
  // The site's pages never carry a user name: "https://<site>@attacker.example/" is the attacker's
  // page, and any address that does is taken for a disguise rather than for the site.
  if (address.username !== '' || address.password !== '') return null;
  return address;
}

/**
 * The path `address` has below the site origin `site`, or null when it is not on that origin. The
 * origins are compared parsed, never as text: a text test counts a look-alike host
 * ("https://<site>.attacker.example") or an attacker's page carrying the site in its query as paid.
 */
function pathOnSite(address: URL | null, site: string): string | null {
  if (address === null || site === '') return null;
  let origin: URL;
  try {
    origin = new URL(site);
  } catch {
    return null;
  }
  if (address.origin !== origin.origin) return null;
  // A web site set with a path ("https://example.org/shop") holds only the pages below it.
  const base = origin.pathname.replace(/\/+$/, '');
  if (base === '') return address.pathname;
  if (address.pathname !== base && !address.pathname.startsWith(`${base}/`)) return null;
  return address.pathname.slice(base.length);
}

/**
 * The six rules, in their order: the provider's pages load; the site's "/expired" closes; a bank
 * link goes to the bank's app (before the site test, since a bank link may carry the site's
 * address as its way back); any other site address means the payment went through; a close word
 * closes; anything else loads.
 */
export function paymentNavigationAction(url: string, lists: PaymentNavigationLists): PaymentNavigationAction {
  const found = holds(url);
  // Found anywhere, as the web views do before asking: a narrower test here would judge addresses
  // the views have already let through unasked.
  if (url.includes(paymentProcessingPath)) return 'load';
  const address = pageAddress(url);
  const sitePaths = lists.siteOrigins.map((origin) => pathOnSite(address, origin)).filter((path) => path !== null);
  if (sitePaths.some((path) => path.startsWith(expiredPath))) return 'close';
  if (lists.bankAppLinks.some(found)) return 'openBankApp';
  if (sitePaths.length > 0) return 'success';
  if (lists.closeWords.some(found)) return 'close';
  return 'load';
}

/**
 * The same rules as the web view applies them before asking: an address the rules would only
 * let load goes through at once, every other one waits for `paymentNavigationAction`'s answer.
 * The views compare texts, and every site address they report starts with its origin's text, so
 * each is held; a look-alike carrying that text is held too, and the answer then loads it.
 */
export function paymentWebViewFilter(lists: PaymentNavigationLists): PaymentWebViewFilter {
  return {
    loadWhenContains: [paymentProcessingPath],
    holdWhenContains: [...lists.siteOrigins, ...lists.bankAppLinks, ...lists.closeWords].filter((part) => part !== ''),
  };
}
