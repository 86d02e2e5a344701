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

/** The three lists the addresses are compared with, each entry found anywhere in an address. */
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

/**
 * The six rules, in their order: the provider's pages load; the site's "/expired" closes; a bank
 * link goes to the bank's app (before the site test, since a bank link may carry the site's
 * address as its way back); any other site address means the payment went through; a close word
 * closes; anything else loads.
 */
export function paymentNavigationAction(url: string, lists: PaymentNavigationLists): PaymentNavigationAction {
  const found = holds(url);
  if (url.includes(paymentProcessingPath)) return 'load';
  if (lists.siteOrigins.some((origin) => found(origin) && url.includes(origin + expiredPath))) return 'close';
  if (lists.bankAppLinks.some(found)) return 'openBankApp';
  if (lists.siteOrigins.some(found)) return 'success';
  if (lists.closeWords.some(found)) return 'close';
  return 'load';
}

/**
 * The same rules as the web view applies them before asking: an address the rules would only
 * let load goes through at once, every other one waits for `paymentNavigationAction`'s answer.
 */
export function paymentWebViewFilter(lists: PaymentNavigationLists): PaymentWebViewFilter {
  return {
    loadWhenContains: [paymentProcessingPath],
    holdWhenContains: [...lists.siteOrigins, ...lists.bankAppLinks, ...lists.closeWords].filter((part) => part !== ''),
  };
}
