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
  [
    'a provider page under payment-processing that mentions a bank and "/expired"',
    'https://halvikfc.example/payment-processing/provider/s1?via=abamobilebank&back=/expired',
    'load',
  ],
  ...settings.siteOrigins.map((origin): [string, string, PaymentNavigationAction] => [`${origin} + "/expired"`, `${origin}/expired?code=c1`, 'close']),
  ['"/expired" of another host', 'https://checkout.provider.example/expired', 'load'],
  ['a bank link that carries the site as its way back', 'abamobilebank://ababank.com?return=https://halvikfc.example/payment/success', 'openBankApp'],
  ...bankAppLinks(settings).map((link): [string, string, PaymentNavigationAction] => [`the bank link ${link}`, bankAddress(link), 'openBankApp']),
  ['a site-origin address', 'https://halvikfc.example/payment/success?code=c1', 'success'],
  ['the bare site origin', 'https://halvikfc.example', 'success'],
  ['a site address with its default port spelled out, which the parser drops', 'https://halvikfc.example:443/payment/success', 'success'],
  ['"/expired" with the default port spelled out', 'https://halvikfc.example:443/expired', 'close'],
  ['an address of the "www" host', 'https://www.halvikfc.example/thank-you', 'success'],
  ['an address of the development host', 'https://dev.halvikfc.example:8443/', 'success'],
  ['an address of the development host with a path and a query', 'https://dev.halvikfc.example:8443/payment/success?order=7#done', 'success'],
  ['a site address with a close word (the site wins)', 'https://halvikfc.example/closecheckout', 'success'],
  ['a close word elsewhere', 'https://checkout.provider.example/closecheckout?id=9', 'close'],
  ['the provider’s card form', 'https://checkout.provider.example/pay/3ds?session=9', 'load'],
  ['a blank page', 'about:blank', 'load'],
];

// Other pages dressed as the site's, each carrying a site origin's text: none is on a site
// origin, so none ends the payment as paid (or goes back to the checkout); each simply loads.
const lookAlikes: [string, string][] = [
  ['a look-alike of the "www" host', 'https://evil-www.halvikfc.example/payment/success'],
  ['a look-alike of the web site', 'https://evil-halvikfc.example/payment/success'],
  ['the site as the start of another host', 'https://halvikfc.example.attacker.example/'],
  ['the development origin running into another host, which does not parse', 'https://dev.halvikfc.example:8443.attacker.example/'],
  ['an attacker page carrying the site in its query', 'https://attacker.example/?next=https://halvikfc.example/'],
  ['an attacker page carrying the site’s "/expired" in its query', 'https://attacker.example/?next=https://halvikfc.example/expired'],
  ['an attacker page carrying the "www" host in its path', 'https://attacker.example/https://www.halvikfc.example/payment/success'],
  ['an attacker page carrying the site in its fragment', 'https://attacker.example/#https://halvikfc.example/'],
  ['the site as the user name of another host', 'https://halvikfc.example@attacker.example/'],
  ['the site as user name and password of another host', 'https://www.halvikfc.example:443@attacker.example/expired'],
  ['the site over plain http', 'http://halvikfc.example/payment/success'],
  ['the site on another port', 'https://halvikfc.example:8443/payment/success'],
  ['the development host on another port', 'https://dev.halvikfc.example:84430/'],
  ['the development host on the default port', 'https://dev.halvikfc.example/payment/success'],
  ['the site with a user name in front of it', 'https://fan@halvikfc.example/payment/success'],
];

describe('the payment navigation rules', () => {
  it('compare twelve bank links, in their order, three of them from the build', () => {
    expect(lists.bankAppLinks).toEqual([
      'abamobilebank',
      'spnb',
      'tmncustomerkh',
      'bakong.link.test',
      'bakong-uat.link.test',
      'cmcb',
      'play.google.com/store/apps/details?id=kh.acleda.qr',
      'plbuat',
      'plb',
      'wingbankapp',
      'wingbankuat',
      'princebank',
    ]);
  });

  it.each(table)('%s: %s → %s', (_name, url, action) => {
    expect(paymentNavigationAction(url, lists)).toBe(action);
  });

  it.each(table)('the web view holds %s exactly when the rules do more than load it', (_name, url, action) => {
    expect(isHeldNavigation(url, paymentWebViewFilter(lists))).toBe(action !== 'load');
  });

  it.each(lookAlikes)('%s is loaded, never paid: %s', (_name, url) => {
    expect(paymentNavigationAction(url, lists)).toBe('load');
  });

  it.each<[string, PaymentNavigationAction]>([
    ['https://halvikfc.example/shop/payment/success', 'success'],
    ['https://halvikfc.example/shop', 'success'],
    ['https://halvikfc.example/shop/expired?code=c1', 'close'],
    ['https://halvikfc.example/expired', 'load'],
    ['https://halvikfc.example/news/shop/payment/success', 'load'],
    ['https://halvikfc.example/shopping/payment/success', 'load'],
  ])('a web site set with a path holds only the pages below it: %s → %s', (url, action) => {
    const below = paymentNavigationLists(paymentSiteSettings('https://halvikfc.example/shop', AppEnvironment.PROD));
    expect(paymentNavigationAction(url, below)).toBe(action);
  });

  it('never finds an empty entry in an address', () => {
    const withBlanks = { siteOrigins: ['', 'https://halvikfc.example'], bankAppLinks: [''], closeWords: [''] };
    expect(paymentNavigationAction('https://checkout.provider.example/pay', withBlanks)).toBe('load');
    expect(paymentWebViewFilter(withBlanks).holdWhenContains).toEqual(['https://halvikfc.example']);
  });
});
