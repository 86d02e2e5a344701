import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { PaymentWebView, PaymentWebViewOptions, PaymentWebViewPort } from './payment-web-view-port';
import type { PaymentWebViewNavigationEvent, PaymentWebViewPlugin } from './payment-web-view-plugin';

let nextViewId = 1;

/**
 * On Android: the app's own plugin, a native web view over the app. It applies the filter itself
 * (addresses it lets through load at once) and holds every other navigation until the app's
 * answer comes back. Each view has an id, so a late event of a view already replaced is dropped.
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

  async open(_host: HTMLElement, options: PaymentWebViewOptions): Promise<PaymentWebView> {
    const plugin = this.plugin;
    const viewId = `payment-${nextViewId++}`;
    const listeners = await Promise.all([
      plugin.addListener('navigation', (event) => {
        if (event.viewId === viewId) void answer(plugin, event, options);
      }),
      plugin.addListener('closed', (event) => {
        if (event.viewId === viewId) options.onClosed?.();
      }),
    ]);
    try {
      await plugin.open({
        viewId,
        url: options.url,
        title: options.title,
        loadWhenContains: [...options.filter.loadWhenContains],
        holdWhenContains: [...options.filter.holdWhenContains],
      });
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
