import { appLightTheme } from '../../common/resources/app-themes';
import type { PluginListenerHandle } from '@capacitor/core';
import { CapacitorPaymentWebView } from './capacitor-payment-web-view';
import type { PaymentWebViewOptions, WebViewPageOptions } from './payment-web-view-port';
import type {
  PaymentWebViewClosedEvent,
  PaymentWebViewNavigationEvent,
  PaymentWebViewPageFinishedEvent,
  PaymentWebViewPageStartRefusedEvent,
  PaymentWebViewPlugin,
} from './payment-web-view-plugin';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one store for both events' listeners
type Listener = (event: any) => void;

/** The Android plugin as JavaScript sees it: calls recorded, events played by the test. */
class FakePlugin implements PaymentWebViewPlugin {
  readonly calls: [string, unknown][] = [];
  readonly listeners = new Map<string, Set<Listener>>();
  openFailure: Error | null = null;
  /** What openExternal answers, as the native side would send it. */
  externalAnswer: Record<string, unknown> = { opened: true };

  async open(options: Parameters<PaymentWebViewPlugin['open']>[0]) {
    this.calls.push(['open', options]);
    if (this.openFailure) throw this.openFailure;
  }
  async answerNavigation(options: { viewId: string; id: number; load: boolean }) {
    this.calls.push(['answerNavigation', options]);
  }
  async close(options: { viewId: string }) {
    this.calls.push(['close', options]);
  }
  async clearStorage(options: { viewId: string }) {
    this.calls.push(['clearStorage', options]);
  }
  async openExternal(options: { url: string }) {
    this.calls.push(['openExternal', options]);
    return this.externalAnswer as { opened: boolean };
  }
  async addListener(event: 'navigation' | 'pageStartRefused' | 'closed' | 'pageFinished', listener: Listener): Promise<PluginListenerHandle> {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: async () => void set.delete(listener) };
  }

  emit(
    event: string,
    payload: PaymentWebViewNavigationEvent | PaymentWebViewPageStartRefusedEvent | PaymentWebViewClosedEvent | PaymentWebViewPageFinishedEvent,
  ) {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }

  /** The view id of the last open call. */
  get viewId(): string {
    const open = [...this.calls].reverse().find(([name]) => name === 'open');
    return (open?.[1] as { viewId: string }).viewId;
  }

  callsNamed(name: string) {
    return this.calls.filter(([called]) => called === name).map(([, options]) => options);
  }
}

const filter = { loadWhenContains: ['/payment-processing'], holdWhenContains: ['https://halvikfc.example', 'abamobilebank'] };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function optionsWith(onNavigation: PaymentWebViewOptions['onNavigation'], onClosed = vi.fn()): PaymentWebViewOptions {
  return { url: 'https://halvikfc.example/payment-processing?code=c1&token=t1', title: 'Payment', filter, onNavigation, onClosed };
}

describe('CapacitorPaymentWebView', () => {
  it('opens the native view with the page, its bar’s title and the filter it applies itself', async () => {
    const plugin = new FakePlugin();
    await new CapacitorPaymentWebView(plugin).open(
      document.body,
      optionsWith(() => true),
    );
    expect(plugin.callsNamed('open')).toEqual([
      { viewId: plugin.viewId, url: 'https://halvikfc.example/payment-processing?code=c1&token=t1', title: 'Payment', ...filter },
    ]);
  });

  it.each<[string, PaymentWebViewOptions['onNavigation'], boolean]>([
    ['loads a held navigation the app lets through', () => true, true],
    ['drops a held navigation the app stops', async () => false, false],
    ['drops a held navigation the app fails to judge', () => Promise.reject(new Error('no answer')), false],
  ])('%s', async (_name, onNavigation, load) => {
    const plugin = new FakePlugin();
    await new CapacitorPaymentWebView(plugin).open(document.body, optionsWith(onNavigation));
    plugin.emit('navigation', { viewId: plugin.viewId, id: 7, url: 'abamobilebank://pay', held: true });
    await settle();
    expect(plugin.callsNamed('answerNavigation')).toEqual([{ viewId: plugin.viewId, id: 7, load }]);
  });

  it('tells the app of a navigation that loaded at once without answering it, and ignores another view’s', async () => {
    const plugin = new FakePlugin();
    const onNavigation = vi.fn(() => false);
    await new CapacitorPaymentWebView(plugin).open(document.body, optionsWith(onNavigation));
    plugin.emit('navigation', { viewId: plugin.viewId, id: 1, url: 'https://checkout.provider.example/3ds', held: false });
    plugin.emit('navigation', { viewId: 'payment-old', id: 2, url: 'https://halvikfc.example/done', held: true });
    await settle();
    expect(onNavigation.mock.calls).toEqual([['https://checkout.provider.example/3ds']]);
    expect(plugin.callsNamed('answerNavigation')).toEqual([]);
  });

  it('reports the fan closing the native view, and closes it for the app once, with its listeners gone', async () => {
    const plugin = new FakePlugin();
    const onClosed = vi.fn();
    const view = await new CapacitorPaymentWebView(plugin).open(
      document.body,
      optionsWith(() => true, onClosed),
    );
    const viewId = plugin.viewId;
    plugin.emit('closed', { viewId: 'payment-old' });
    plugin.emit('closed', { viewId });
    expect(onClosed).toHaveBeenCalledTimes(1);

    await view.clearStorage();
    await view.close();
    await view.close();
    expect(plugin.callsNamed('clearStorage')).toEqual([{ viewId }]);
    expect(plugin.callsNamed('close')).toEqual([{ viewId }]);
    expect([...plugin.listeners.values()].every((set) => set.size === 0)).toBe(true);
  });

  it('removes its listeners when the view cannot open', async () => {
    const plugin = new FakePlugin();
    plugin.openFailure = new Error('no activity');
    await expect(
      new CapacitorPaymentWebView(plugin).open(
        document.body,
        optionsWith(() => true),
      ),
    ).rejects.toThrow('no activity');
    expect([...plugin.listeners.values()].every((set) => set.size === 0)).toBe(true);
  });

  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['a bank app took the link', 'intent://pay#Intent;scheme=abamobilebank;end', { opened: true }, true],
    ['no app took it', 'intent://pay#Intent;scheme=abamobilebank;end', { opened: false }, false],
    // The native side refuses file: and content: data rather than let Android end the app over it.
    ['the link carried file: data and was refused', 'intent:///sdcard/pay#Intent;scheme=file;package=com.aba.mobile;end', { opened: false }, false],
    ['an answer without a yes', 'abamobilebank://pay', {}, false],
    ['an answer that is not a boolean', 'abamobilebank://pay', { opened: 'true' }, false],
  ])('hands an external link to the plugin and reports whether an app took it: %s', async (_name, url, answer, opened) => {
    const plugin = new FakePlugin();
    plugin.externalAnswer = answer;
    await expect(new CapacitorPaymentWebView(plugin).openExternal(url)).resolves.toBe(opened);
    expect(plugin.callsNamed('openExternal')).toEqual([{ url }]);
  });
});

describe('CapacitorPaymentWebView with a page that started unasked', () => {
  // A form posted to the provider, whose answer redirected to the site: the view stopped that page.
  const redirected = 'https://halvikfc.example/payment/success?code=c1';

  it.each<[string, PaymentWebViewOptions['onNavigation'], boolean]>([
    ['loads it again when the app lets it through', () => true, true],
    ['leaves it stopped when the app stops it', async () => false, false],
    ['leaves it stopped when the app fails to judge it', () => Promise.reject(new Error('no answer')), false],
  ])('judges where the page ended up and %s', async (_name, onNavigation, load) => {
    const plugin = new FakePlugin();
    const judge = vi.fn(onNavigation);
    await new CapacitorPaymentWebView(plugin).open(document.body, optionsWith(judge));
    plugin.emit('pageStartRefused', { viewId: plugin.viewId, id: 4, url: redirected });
    await settle();
    expect(judge.mock.calls).toEqual([[redirected]]);
    expect(plugin.callsNamed('answerNavigation')).toEqual([{ viewId: plugin.viewId, id: 4, load }]);
  });

  it('ignores a refused page of another view, and one that comes after the view closed', async () => {
    const plugin = new FakePlugin();
    const onNavigation = vi.fn(() => true);
    const view = await new CapacitorPaymentWebView(plugin).open(document.body, optionsWith(onNavigation));
    const viewId = plugin.viewId;
    plugin.emit('pageStartRefused', { viewId: 'payment-old', id: 1, url: redirected });
    await view.close();
    plugin.emit('pageStartRefused', { viewId, id: 2, url: redirected });
    await settle();
    expect(onNavigation).not.toHaveBeenCalled();
    expect(plugin.callsNamed('answerNavigation')).toEqual([]);
  });

  it('listens for none on a plain page, which holds nothing', async () => {
    const plugin = new FakePlugin();
    await new CapacitorPaymentWebView(plugin).open(document.body, { url: 'https://halvikfc.example/pages/terms', title: 'Terms' });
    expect(plugin.listeners.get('pageStartRefused')?.size ?? 0).toBe(0);
  });
});

describe('CapacitorPaymentWebView with a plain page', () => {
  const page = { url: 'https://halvikfc.example/pages/privacy-policy', title: 'Privacy Policy' };
  // The colour the web view screen hands over: the theme's page background.
  const pageBackground = appLightTheme.palette.background.default;

  it.each<[string, Partial<WebViewPageOptions>, Record<string, unknown>]>([
    ['only the page, its title and no interception', {}, {}],
    [
      'the page background and the native loading indicator when asked for',
      { backgroundColor: pageBackground, loadingIndicator: true },
      { backgroundColor: pageBackground, loadingIndicator: true },
    ],
    ['no indicator when it is turned off', { loadingIndicator: false }, {}],
  ])('opens with %s, and no filter lists', async (_name, extra, sent) => {
    const plugin = new FakePlugin();
    await new CapacitorPaymentWebView(plugin).open(document.body, { ...page, ...extra });
    expect(plugin.callsNamed('open')).toEqual([{ viewId: plugin.viewId, ...page, intercept: false, ...sent }]);
  });

  it('listens for no navigation at all, so nothing it loads waits for the app', async () => {
    const plugin = new FakePlugin();
    await new CapacitorPaymentWebView(plugin).open(document.body, page);
    expect(plugin.listeners.get('navigation')?.size ?? 0).toBe(0);
    plugin.emit('navigation', { viewId: plugin.viewId, id: 3, url: 'https://halvikfc.example/pages/terms-and-conditions', held: true });
    await settle();
    expect(plugin.callsNamed('answerNavigation')).toEqual([]);
  });

  it.each<[string, 'page' | 'payment']>([
    ['a plain page', 'page'],
    ['a payment page', 'payment'],
  ])('reports each finished page of its own view only, for %s', async (_name, kind) => {
    const plugin = new FakePlugin();
    const onPageFinished = vi.fn();
    const options = kind === 'page' ? { ...page, onPageFinished } : { ...optionsWith(() => true), onPageFinished };
    const view = await new CapacitorPaymentWebView(plugin).open(document.body, options);
    const viewId = plugin.viewId;
    plugin.emit('pageFinished', { viewId: 'page-old', url: page.url });
    expect(onPageFinished).not.toHaveBeenCalled();
    plugin.emit('pageFinished', { viewId, url: page.url });
    plugin.emit('pageFinished', { viewId, url: `${page.url}#contact` });
    expect(onPageFinished).toHaveBeenCalledTimes(2);

    await view.close();
    plugin.emit('pageFinished', { viewId, url: page.url });
    expect(onPageFinished).toHaveBeenCalledTimes(2);
    expect([...plugin.listeners.values()].every((set) => set.size === 0)).toBe(true);
  });
});
