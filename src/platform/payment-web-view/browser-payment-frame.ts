import { isHeldNavigation, isInterceptedView, type PaymentWebView, type PaymentWebViewOptions, type WebViewOptions } from './payment-web-view-port';

/** The part of the Navigation API's "navigate" event the frame reads (Chromium has it; jsdom does not). */
interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly formData: FormData | null;
}

interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

/** How the frame's page is moved on once the app agreed; a seam, since a test's window cannot navigate. */
export interface FrameNavigator {
  assign(window: Window, url: string): void;
  replace(window: Window, url: string): void;
  /** Sends a form the page submitted, without its submit event. */
  submit(window: Window, form: HTMLFormElement): void;
  /** Posts the fields of a stopped form submission again (files cannot be sent twice). */
  post(window: Window, url: string, formData: FormData): void;
}

export const frameNavigator: FrameNavigator = {
  assign: (frameWindow, url) => frameWindow.location.assign(url),
  replace: (frameWindow, url) => frameWindow.location.replace(url),
  submit: (frameWindow, form) => realmOf(frameWindow).HTMLFormElement.prototype.submit.call(form),
  post: (frameWindow, url, formData) => {
    const document = frameWindow.document;
    const form = document.createElement('form');
    form.method = 'post';
    form.action = url;
    form.hidden = true;
    for (const [name, value] of formData) {
      if (typeof value !== 'string') continue;
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = value;
      form.append(input);
    }
    document.body.append(form);
    form.submit();
  },
};

/**
 * The payment pages in an iframe on the app's own origin (the local backend serves them there),
 * so every navigation inside it can be seen and stopped before it loads:
 * - with the Navigation API (Chromium), every link, form and script navigation of the page;
 * - without it, link clicks and form submissions the page left to the browser;
 * - and after every load, the address the frame ended up on: a server's redirect, or a page that
 *   moved on before it was observed, is still answered, just after it loaded.
 * A frame of another origin cannot be observed at all; the status poll still ends the payment.
 * A plain page (no filter) is only shown: nothing in it is watched or held.
 */
export class BrowserPaymentFrame implements PaymentWebView {
  readonly #frame: HTMLIFrameElement;
  readonly #options: WebViewOptions;
  /** The options of a view whose navigations the app judges; null for a plain page. */
  readonly #judged: PaymentWebViewOptions | null;
  readonly #keepStorageKey: (key: string) => boolean;
  readonly #go: FrameNavigator;
  #closed = false;
  /** The window whose navigations are watched; another one means the page has moved on. */
  #window: Window | null = null;
  /** The address the app let load last: its load needs no second answer. */
  #expected: string | null;
  /** An address the app answered "load" for, sent again: its navigation goes through unasked. */
  #bypass: string | null = null;

  constructor(host: HTMLElement, options: WebViewOptions, keepStorageKey: (key: string) => boolean, go: FrameNavigator = frameNavigator) {
    this.#options = options;
    this.#judged = isInterceptedView(options) ? options : null;
    this.#keepStorageKey = keepStorageKey;
    this.#go = go;
    this.#expected = options.url;
    const frame = host.ownerDocument.createElement('iframe');
    frame.title = options.title;
    // Scripts and forms for the provider's pages; no pop-ups and no way to move the app itself.
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    // The first address carries the fan's token; no page it leads to may be told it.
    frame.referrerPolicy = 'no-referrer';
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
    if (options.backgroundColor !== undefined) frame.style.backgroundColor = options.backgroundColor;
    frame.addEventListener('load', () => this.loaded());
    frame.src = options.url;
    host.appendChild(frame);
    this.#frame = frame;
  }

  get element(): HTMLIFrameElement {
    return this.#frame;
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#window = null;
    this.#frame.remove();
  }

  /**
   * The pages share the app's origin, and with it the app's storage: only what they stored is
   * removed, the app's own entries (settings, the session) stay.
   */
  async clearStorage(): Promise<void> {
    for (const storage of [window.localStorage, window.sessionStorage]) {
      const keys = Array.from({ length: storage.length }, (_, index) => storage.key(index)).filter((key): key is string => key !== null);
      for (const key of keys) if (!this.#keepStorageKey(key)) storage.removeItem(key);
    }
  }

  /** Every load of the frame: a judged view answers where it ended up; a real page has finished. */
  private loaded(): void {
    if (this.#closed) return;
    if (this.#judged !== null) this.observe();
    if (this.showsPage()) this.#options.onPageFinished?.();
  }

  /** False while the frame holds the blank page it starts with (or the one a stopped navigation leaves). */
  private showsPage(): boolean {
    try {
      return this.#frame.contentWindow?.location.href !== 'about:blank' || this.#options.url === 'about:blank';
    } catch {
      // Another origin: a page, whatever it is.
      return true;
    }
  }

  /** Runs on every load of the frame: answers where it ended up and watches its new page. */
  observe(): void {
    if (this.#closed) return;
    const frameWindow = this.#frame.contentWindow;
    let href: string;
    try {
      if (frameWindow === null) return;
      href = frameWindow.location.href;
      void frameWindow.document.documentElement;
    } catch {
      // Another origin: nothing inside it can be seen.
      this.#window = null;
      return;
    }
    this.#window = frameWindow;
    const expected = this.#expected;
    this.#expected = null;
    if (href !== expected && href !== 'about:blank' && this.held(href)) {
      void this.answer(href).then((load) => {
        if (!load && this.#window === frameWindow) this.#go.replace(frameWindow, 'about:blank');
      });
    }
    this.watch(frameWindow);
  }

  private held(url: string): boolean {
    return this.#judged !== null && isHeldNavigation(url, this.#judged.filter);
  }

  /** The app's answer; a handler that fails stops the address rather than load what it did not judge. */
  private async answer(url: string): Promise<boolean> {
    try {
      return this.#judged === null || (await this.#judged.onNavigation(url));
    } catch {
      return false;
    }
  }

  /** An address the filter lets through: the app is told, the page goes on without waiting. */
  private letThrough(url: string): void {
    this.#expected = url;
    void this.answer(url);
  }

  private watch(frameWindow: Window): void {
    const navigation = (frameWindow as Window & { navigation?: NavigationLike }).navigation;
    if (navigation !== undefined && typeof navigation.addEventListener === 'function') {
      navigation.addEventListener('navigate', (event) => this.onNavigate(event, frameWindow));
      return;
    }
    // Without the Navigation API: after the page's own handlers, which may take the action over.
    frameWindow.addEventListener('click', (event) => this.onClick(event, frameWindow));
    frameWindow.addEventListener('submit', (event) => this.onSubmit(event as SubmitEvent, frameWindow));
  }

  private onNavigate(event: NavigateEventLike, frameWindow: Window): void {
    const url = event.destination.url;
    if (this.#closed) {
      if (event.cancelable) event.preventDefault();
      return;
    }
    if (event.destination.sameDocument) return;
    if (this.#bypass === url) {
      this.#bypass = null;
      this.#expected = url;
      return;
    }
    if (!this.held(url)) {
      this.letThrough(url);
      return;
    }
    // One that cannot be stopped (a back gesture of the browser) is answered once it has loaded.
    if (!event.cancelable) return;
    event.preventDefault();
    const formData = event.formData;
    void this.answer(url).then((load) => {
      if (!load || this.#window !== frameWindow) return;
      this.#bypass = url;
      if (formData === null) this.#go.assign(frameWindow, url);
      else this.#go.post(frameWindow, url, formData);
    });
  }

  private onClick(event: MouseEvent, frameWindow: Window): void {
    if (event.defaultPrevented || this.#closed) return;
    const realm = realmOf(frameWindow);
    const target = event.target;
    const anchor = target instanceof realm.Element ? target.closest('a[href]') : null;
    if (!(anchor instanceof realm.HTMLAnchorElement) || anchor.hasAttribute('download')) return;
    if (anchor.target !== '' && anchor.target !== '_self') return;
    this.judge(event, anchor.href, frameWindow, () => this.#go.assign(frameWindow, anchor.href));
  }

  private onSubmit(event: SubmitEvent, frameWindow: Window): void {
    if (event.defaultPrevented || this.#closed) return;
    const realm = realmOf(frameWindow);
    const form = event.target;
    if (!(form instanceof realm.HTMLFormElement)) return;
    const submitter = event.submitter instanceof realm.HTMLButtonElement || event.submitter instanceof realm.HTMLInputElement ? event.submitter : null;
    const method = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
    const action = submitter?.hasAttribute('formaction') ? submitter.formAction : form.action;
    let url = action;
    if (method !== 'post') {
      const address = new URL(action);
      const entries = [...new realm.FormData(form, submitter)].filter((entry): entry is [string, string] => typeof entry[1] === 'string');
      address.search = new URLSearchParams(entries).toString();
      url = address.href;
    }
    // Sent again without its submit event, so it is not judged a second time.
    this.judge(event, url, frameWindow, () => this.#go.submit(frameWindow, form));
  }

  private judge(event: Event, url: string, frameWindow: Window, go: () => void): void {
    if (!this.held(url)) {
      this.letThrough(url);
      return;
    }
    event.preventDefault();
    void this.answer(url).then((load) => {
      if (!load || this.#window !== frameWindow) return;
      this.#expected = url;
      go();
    });
  }
}

/** The frame's own globals: its elements are instances of its classes, not of the app's. */
function realmOf(frameWindow: Window): typeof globalThis {
  return frameWindow as unknown as typeof globalThis;
}
