import { isHeldNavigation } from '../../../platform/payment-web-view/payment-web-view-port';
import { paymentSiteSettings } from '../../../../config/payment-site-settings';
import { AppEnvironment } from '../../../../config/app-environment';
import { bankAppLinks, paymentNavigationAction, paymentNavigationLists, paymentWebViewFilter, type PaymentNavigationAction } from './payment-navigation-rule';

const settings = paymentSiteSettings('https://halvikfc.example', AppEnvironment.PROD, {
  webWwwUrl: 'https://www.halvikfc.example',
  webDevUrl: 'https://dev.halvikfc.example:8443',
  bakongLinkDomain: 'bakong.link.test',
  bakongTestLinkDomain: 'bakong-uat.link.test',
  acledaStoreLink: 'play.google.com/store/apps/details?id=kh.acleda.qr',
});
const lists = paymentNavigationLists(settings);

// Each bank link as the provider's page would send it: a scheme of the bank's app, or a web link of its domain.
const bankAddress = (link: string) => (/^[a-z]+$/.test(link) ? `${link}://pay?invoice=77` : `https://${link}/pay?invoice=77`);

const table: [string, string, PaymentNavigationAction][] = [
  ['the payment-processing page', 'https://halvikfc.example/payment-processing?code=c1&token=t1', 'load'],
  ['a provider page under payment-processing that mentions a bank and "/expired"', 'https://halvikfc.example/payment-processing/provider/s1?via=abamobilebank&back=/expired', 'load'],
  ...settings.siteOrigins.map((origin): [string, string, PaymentNavigationAction] => [`${origin} + "/expired"`, `${origin}/expired?code=c1`, 'close']),
  ['"/expired" of another host', 'https://checkout.provider.example/expired', 'load'],
  ['a bank link that carries the site as its way back', 'abamobilebank://ababank.com?return=https://halvikfc.example/payment/success', 'openBankApp'],
  ...bankAppLinks(settings).map((link): [string, string, PaymentNavigationAction] => [`the bank link ${link}`, bankAddress(link), 'openBankApp']),
  ['a site-origin address', 'https://halvikfc.example/payment/success?code=c1', 'success'],
  ['an address of the "www" host', 'https://www.halvikfc.example/thank-you', 'success'],
  ['an address of the development host', 'https://dev.halvikfc.example:8443/', 'success'],
  ['a site address with a close word (the site wins)', 'https://halvikfc.example/closecheckout', 'success'],
  ['a close word elsewhere', 'https://checkout.provider.example/closecheckout?id=9', 'close'],
  ['the provider’s card form', 'https://checkout.provider.example/pay/3ds?session=9', 'load'],
  ['a blank page', 'about:blank', 'load'],
];

describe('the payment navigation rules', () => {
  it('compare twelve bank links, in their order, three of them from the build', () => {
    expect(lists.bankAppLinks).toEqual([
      'abamobilebank', 'spnb', 'tmncustomerkh', 'bakong.link.test', 'bakong-uat.link.test', 'cmcb',
      'play.google.com/store/apps/details?id=kh.acleda.qr', 'plbuat', 'plb', 'wingbankapp', 'wingbankuat', 'princebank',
    ]);
  });

  it.each(table)('%s: %s → %s', (_name, url, action) => {
    expect(paymentNavigationAction(url, lists)).toBe(action);
  });

  it.each(table)('the web view holds %s exactly when the rules do more than load it', (_name, url, action) => {
    expect(isHeldNavigation(url, paymentWebViewFilter(lists))).toBe(action !== 'load');
  });

  it('never finds an empty entry in an address', () => {
    const withBlanks = { siteOrigins: ['', 'https://halvikfc.example'], bankAppLinks: [''], closeWords: [''] };
    expect(paymentNavigationAction('https://checkout.provider.example/pay', withBlanks)).toBe('load');
    expect(paymentWebViewFilter(withBlanks).holdWhenContains).toEqual(['https://halvikfc.example']);
  });
});
