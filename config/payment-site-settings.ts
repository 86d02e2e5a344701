import { type AppEnvironment, isStaging } from './app-environment';
import { defaultBankLinks, type PaymentSiteAddresses } from './build-settings';

/** What the payment screen is built with. */
export interface PaymentSiteSettings {
  /** The web site URL first, then its "www" host and its development host. */
  readonly siteOrigins: readonly string[];
  readonly bakongLinkDomain: string;
  readonly bakongTestLinkDomain: string;
  readonly acledaStoreLink: string;
  /** A staging build opens the payment page as a sandbox; production never does. */
  readonly sandbox: boolean;
}

/** The settings of a build; without its own addresses every origin is the web site's (the local backend). */
export function paymentSiteSettings(webUrl: string, environment: AppEnvironment, addresses: Partial<PaymentSiteAddresses> = {}): PaymentSiteSettings {
  return {
    siteOrigins: [webUrl, addresses.webWwwUrl || webUrl, addresses.webDevUrl || webUrl],
    bakongLinkDomain: addresses.bakongLinkDomain || defaultBankLinks.bakongLinkDomain,
    bakongTestLinkDomain: addresses.bakongTestLinkDomain || defaultBankLinks.bakongTestLinkDomain,
    acledaStoreLink: addresses.acledaStoreLink || defaultBankLinks.acledaStoreLink,
    sandbox: isStaging(environment),
  };
}
