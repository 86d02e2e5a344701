import { BrowserPaymentWebView } from './browser-payment-web-view';
import type { WebViewOptions } from './payment-web-view-port';

const site = window.location.origin;

function adapter(answer: boolean | Error = true) {
  const opened: string[] = [];
  const linkOpener = {
    open: async (url: string) => {
      opened.push(url);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  const host = document.body.appendChild(document.createElement('div'));
  return { webView: new BrowserPaymentWebView(linkOpener), opened, host };
}

afterEach(() => document.body.replaceChildren());

describe('BrowserPaymentWebView with a plain page', () => {
  it.each([
    ['an absolute address of the app’s origin', `${site}/pages/privacy-policy`],
    ['an address relative to the app', '/pages/terms-and-conditions'],
  ])('frames %s in the host, handing nothing outside', async (_name, url) => {
    const { webView, opened, host } = adapter();
    const onClosed = vi.fn();
    await webView.open(host, { url, title: 'Privacy Policy', onClosed });
    const frame = host.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(url);
    expect(frame?.title).toBe('Privacy Policy');
    expect(opened).toEqual([]);
    expect(onClosed).not.toHaveBeenCalled();
  });

  const otherPort = new URL(site);
  otherPort.port = String(Number(otherPort.port || 80) + 1);
  it.each([
    ['another site', 'https://club-site.example/privacy', 'https://club-site.example/privacy'],
    ['the same host on another port', `${otherPort.origin}/pages/privacy-policy`, `${otherPort.origin}/pages/privacy-policy`],
    [
      'the same host over the other scheme',
      `${site.replace(/^http:/, 'https:')}/pages/privacy-policy`,
      `${site.replace(/^http:/, 'https:')}/pages/privacy-policy`,
    ],
    ['a script address, which must never run in the app’s origin', 'javascript:alert(document.cookie)', 'javascript:alert(document.cookie)'],
    ['a mail address', 'mailto:fans@halviktonfc.example', 'mailto:fans@halviktonfc.example'],
  ])('hands %s to the link opener and closes at once, framing nothing', async (_name, url, handed) => {
    const { webView, opened, host } = adapter();
    const onClosed = vi.fn();
    const onPageFinished = vi.fn();
    const view = await webView.open(host, { url, title: 'Privacy Policy', onClosed, onPageFinished });
    expect(opened).toEqual([handed]);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onPageFinished).not.toHaveBeenCalled();
    expect(host.querySelector('iframe')).toBeNull();
    await expect(view.close()).resolves.toBeUndefined();
  });

  it.each<[string, boolean | Error]>([
    ['refuses it', false],
    ['fails', new Error('blocked')],
  ])('still closes when the link opener %s', async (_name, answer) => {
    const { webView, host } = adapter(answer);
    const onClosed = vi.fn();
    await expect(webView.open(host, { url: 'https://club-site.example/terms', title: 'Terms', onClosed })).resolves.toBeDefined();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});

describe('BrowserPaymentWebView with a payment page', () => {
  it('frames the provider’s page of another origin as before, without the link opener', async () => {
    const { webView, opened, host } = adapter();
    const options: WebViewOptions = {
      url: 'https://checkout.provider.example/pay?session=s1',
      title: 'Payment',
      filter: { loadWhenContains: [], holdWhenContains: [site] },
      onNavigation: () => true,
    };
    await webView.open(host, options);
    expect(host.querySelector('iframe')?.getAttribute('src')).toBe('https://checkout.provider.example/pay?session=s1');
    expect(opened).toEqual([]);
  });
});
