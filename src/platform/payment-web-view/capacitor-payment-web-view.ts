import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isInterceptedView, type PaymentWebView, type PaymentWebViewOptions, type PaymentWebViewPort, type WebViewOptions } from './payment-web-view-port';
import type { PaymentWebViewNavigationEvent, PaymentWebViewOpenOptions, PaymentWebViewPlugin } from './payment-web-view-plugin';

let nextViewId = 1;

/**
 * On Android: the app's own plugin, a native web view over the app. It applies the filter itself
 * (addresses it lets through load at once) and holds every other navigation until the app's
 * answer comes back, and stops a page the filter holds that started without asking; a view opened
 * without a filter holds nothing. Each view has an id, so a late event of a view already replaced
 * is dropped.
 */
export class CapacitorPaymentWebView implements PaymentWebViewPort {
  #plugin: PaymentWebViewPlugin | null;

  constructor(plugin?: PaymentWebViewPlugin) {
    this.#plugin = plugin ?? null;
  }

  // Registered on first use: registering does nothing on the web, but costs nothing until a payment either.
  private get plugin(): PaymentWebViewPlugin {
    this.#plugin ??= registerPlugin<PaymentWebViewPlugin>('PaymentWebView');
    return this.#plugin;
  }

  async open(_host: HTMLElement, options: WebViewOptions): Promise<PaymentWebView> {
    const plugin = this.plugin;
    const judged = isInterceptedView(options) ? options : null;
    const viewId = `${judged ? 'payment' : 'page'}-${nextViewId++}`;
    const listeners = await Promise.all([
      // A view that holds nothing reports no navigation, so it needs no listener for one.
      ...(judged
        ? [
            plugin.addListener('navigation', (event) => {
              if (event.viewId === viewId) void answer(plugin, event, judged);
            }),
            // A page that started unasked (a form's POST, a redirect of one) and was stopped: where it
            // ended up is judged as a held navigation would be, and loads only on the app's word.
            plugin.addListener('pageStartRefused', (event) => {
              if (event.viewId === viewId) void answer(plugin, { ...event, held: true }, judged);
            }),
          ]
        : []),
      plugin.addListener('closed', (event) => {
        if (event.viewId === viewId) options.onClosed?.();
      }),
      plugin.addListener('pageFinished', (event) => {
        if (event.viewId === viewId) options.onPageFinished?.();
      }),
    ]);
    try {
      await plugin.open(openOptions(viewId, options));
    } catch (error) {
      await removeAll(listeners);
      throw error;
    }
    return new NativePaymentWebView(plugin, viewId, listeners);
  }

  async openExternal(url: string): Promise<boolean> {
    return (await this.plugin.openExternal({ url })).opened === true;
  }
}

class NativePaymentWebView implements PaymentWebView {
  #closed = false;

  constructor(
    private readonly plugin: PaymentWebViewPlugin,
    private readonly viewId: string,
    private readonly listeners: readonly PluginListenerHandle[],
  ) {}

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    await removeAll(this.listeners);
    await this.plugin.close({ viewId: this.viewId });
  }

  clearStorage(): Promise<void> {
    return this.plugin.clearStorage({ viewId: this.viewId });
  }
}

/** Only what the view uses goes to the plugin: a plain page carries no filter lists at all. */
function openOptions(viewId: string, options: WebViewOptions): PaymentWebViewOpenOptions {
  const sent: PaymentWebViewOpenOptions = isInterceptedView(options)
    ? {
        viewId,
        url: options.url,
        title: options.title,
        loadWhenContains: [...options.filter.loadWhenContains],
        holdWhenContains: [...options.filter.holdWhenContains],
      }
    : { viewId, url: options.url, title: options.title, intercept: false };
  if (options.backgroundColor !== undefined) sent.backgroundColor = options.backgroundColor;
  if (options.loadingIndicator === true) sent.loadingIndicator = true;
  return sent;
}

/** A held navigation waits for the app; one the filter let through has loaded already and is only told. */
async function answer(plugin: PaymentWebViewPlugin, event: PaymentWebViewNavigationEvent, options: PaymentWebViewOptions): Promise<void> {
  let load: boolean;
  try {
    load = await options.onNavigation(event.url);
  } catch {
    // An address the app could not judge is not loaded.
    load = false;
  }
  if (!event.held) return;
  try {
    await plugin.answerNavigation({ viewId: event.viewId, id: event.id, load });
  } catch {
    // The view closed while the app was deciding; there is nothing left to answer.
  }
}

async function removeAll(listeners: readonly PluginListenerHandle[]): Promise<void> {
  await Promise.all(listeners.map((listener) => listener.remove()));
}
