import type { PluginListenerHandle } from '@capacitor/core';

/** A navigation the native web view is about to make; a held one waits for `answerNavigation`. */
export interface PaymentWebViewNavigationEvent {
  readonly viewId: string;
  readonly id: number;
  readonly url: string;
  readonly held: boolean;
}

/**
 * A page the filter holds that started loading without being asked about: a form's POST or a
 * server's redirect of one, which never reach the check before loading. The view stopped it; it
 * waits for `answerNavigation` like a held navigation, and "load" loads its address again.
 */
export interface PaymentWebViewPageStartRefusedEvent {
  readonly viewId: string;
  readonly id: number;
  readonly url: string;
}

export interface PaymentWebViewClosedEvent {
  readonly viewId: string;
}

export interface PaymentWebViewPageFinishedEvent {
  readonly viewId: string;
  readonly url: string;
}

/**
 * A view's first page and how it behaves. The filter lists come only with an intercepted view;
 * `intercept: false` opens one that holds nothing and reports no navigation.
 */
export interface PaymentWebViewOpenOptions {
  viewId: string;
  url: string;
  title: string;
  loadWhenContains?: string[];
  holdWhenContains?: string[];
  intercept?: false;
  backgroundColor?: string;
  loadingIndicator?: true;
}

/**
 * The app's own Android plugin (android/app/src/main/java/com/halviktonfc/fanapp/PaymentWebViewPlugin.java):
 * a full-screen web view with its own bar that reports every navigation before it loads (and every
 * page it stopped because it started unasked), or, opened without interception, holds none, and
 * tells when each page has finished.
 */
export interface PaymentWebViewPlugin {
  /** Shows the view (replacing one still open) and loads `url`. */
  open(options: PaymentWebViewOpenOptions): Promise<void>;
  /**
   * Loads or drops a held navigation or a refused page start (dropped, the stopped page gives way to a
   * blank one); an answer for a view or navigation that is gone does nothing.
   */
  answerNavigation(options: { viewId: string; id: number; load: boolean }): Promise<void>;
  close(options: { viewId: string }): Promise<void>;
  /** The view's cache and the storage of every origin it showed. */
  clearStorage(options: { viewId: string }): Promise<void>;
  /**
   * Starts the app an address belongs to; `opened` is false when none took it, and also when the
   * address may not leave the app (an intent: link with file: or content: data, a web link only a
   * browser would take) or Android refused the start.
   */
  openExternal(options: { url: string }): Promise<{ opened: boolean }>;
  addListener(event: 'navigation', listener: (event: PaymentWebViewNavigationEvent) => void): Promise<PluginListenerHandle>;
  addListener(event: 'pageStartRefused', listener: (event: PaymentWebViewPageStartRefusedEvent) => void): Promise<PluginListenerHandle>;
  /** The view went away by itself: the fan closed it, or another view opened in its place. */
  addListener(event: 'closed', listener: (event: PaymentWebViewClosedEvent) => void): Promise<PluginListenerHandle>;
  addListener(event: 'pageFinished', listener: (event: PaymentWebViewPageFinishedEvent) => void): Promise<PluginListenerHandle>;
}
