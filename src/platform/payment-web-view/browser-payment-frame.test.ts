import { BrowserPaymentFrame, type FrameNavigator } from './browser-payment-frame';
import { isAppStorageKey } from './browser-payment-web-view';
import type { PaymentWebViewOptions, WebViewPageOptions } from './payment-web-view-port';

// jsdom's frames never leave about:blank and cannot navigate, so the test plays the page's
// navigations and reads what the frame would have sent where.
const site = window.location.origin;
const filter = { loadWhenContains: ['/payment-processing'], holdWhenContains: [site, 'abamobilebank', 'closecheckout'] };

function frameWith(answer: (url: string) => boolean | Promise<boolean>) {
  const host = document.createElement('div');
  document.body.append(host);
  const asked: string[] = [];
  const moves: string[] = [];
  const navigator: FrameNavigator = {
    assign: (_window, url) => void moves.push(`assign ${url}`),
    replace: (_window, url) => void moves.push(`replace ${url}`),
    submit: (_window, form) => void moves.push(`submit ${form.action}`),
    post: (_window, url, formData) =>
      void moves.push(`post ${url} ${new URLSearchParams([...formData].map(([key, value]) => [key, String(value)])).toString()}`),
  };
  const options: PaymentWebViewOptions = {
    url: `${site}/payment-processing?code=c1&token=t1`,
    title: 'Payment',
    filter,
    onNavigation: (url) => {
      asked.push(url);
      return answer(url);
    },
  };
  const frame = new BrowserPaymentFrame(host, options, isAppStorageKey, navigator);
  const page = frame.element.contentWindow!;
  // The page as the payment-processing address would have drawn it.
  page.document.appendChild(page.document.createElement('html')).appendChild(page.document.createElement('body'));
  /** The frame finished loading a page. */
  const loaded = () => frame.element.dispatchEvent(new Event('load'));
  return { host, frame, page, asked, moves, loaded };
}

/** Clicks a link of the frame's page; whether the browser would still have followed it. */
function click(page: Window, href: string): boolean {
  const link = page.document.createElement('a');
  link.href = href;
  link.textContent = href;
  page.document.body.append(link);
  let followed = false;
  // After the frame's own listener: records its verdict and keeps jsdom from trying to navigate.
  const after = (event: Event) => {
    followed = !event.defaultPrevented;
    event.preventDefault();
  };
  page.addEventListener('click', after);
  link.click();
  page.removeEventListener('click', after);
  return followed;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.body.replaceChildren();
  localStorage.clear();
  sessionStorage.clear();
});

describe('BrowserPaymentFrame without the Navigation API', () => {
  it('puts the page in a sandboxed frame that tells no page the address it came from', () => {
    const { host, frame } = frameWith(() => true);
    expect(host.querySelector('iframe')).toBe(frame.element);
    expect(frame.element.title).toBe('Payment');
    expect(frame.element.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(frame.element.referrerPolicy).toBe('no-referrer');
  });

  it.each<[string, boolean, string[]]>([
    ['follows a held link once the app lets it load', true, [`assign ${site}/payment/success`]],
    ['never follows a held link the app stops', false, []],
  ])('%s', async (_name, answer, moves) => {
    const tab = frameWith(() => answer);
    tab.loaded();
    expect(click(tab.page, `${site}/payment/success`)).toBe(false);
    await settle();
    expect(tab.asked).toEqual([`${site}/payment/success`]);
    expect(tab.moves).toEqual(moves);
  });

  it('lets a link the filter passes go on at once, telling the app without waiting for it', async () => {
    const tab = frameWith(() => new Promise<boolean>(() => {}));
    tab.loaded();
    expect(click(tab.page, 'https://checkout.provider.example/3ds')).toBe(true);
    expect(click(tab.page, `${site}/payment-processing/provider/s1`)).toBe(true);
    expect(tab.asked).toEqual(['https://checkout.provider.example/3ds', `${site}/payment-processing/provider/s1`]);
  });

  it('stops the address when the app fails to judge it', async () => {
    const tab = frameWith(() => {
      throw new Error('no answer');
    });
    tab.loaded();
    expect(click(tab.page, 'https://checkout.provider.example/closecheckout')).toBe(false);
    await settle();
    expect(tab.moves).toEqual([]);
  });

  it('leaves alone a click the page took over itself', () => {
    const tab = frameWith(() => true);
    tab.loaded();
    tab.page.document.addEventListener('click', (event) => event.preventDefault());
    click(tab.page, `${site}/payment/success`);
    expect(tab.asked).toEqual([]);
  });

  it('judges a form sent by GET with its fields in the address, and sends it again when let through', async () => {
    const tab = frameWith(() => true);
    tab.loaded();
    const form = tab.page.document.createElement('form');
    form.action = 'abamobilebank://pay';
    form.method = 'get';
    form.innerHTML = '<input name="invoice" value="77"><button type="submit">Open ABA</button>';
    tab.page.document.body.append(form);
    form.querySelector('button')!.click();
    await settle();
    expect(tab.asked).toEqual(['abamobilebank://pay?invoice=77']);
    expect(tab.moves).toEqual(['submit abamobilebank://pay']);
  });

  it('answers an address the frame ended up on by a redirect, and blanks it when stopped', async () => {
    const tab = frameWith(() => false);
    tab.loaded();
    tab.page.history.replaceState(null, '', `${site}/payment/success?code=c1`);
    tab.loaded();
    await settle();
    expect(tab.asked).toEqual([`${site}/payment/success?code=c1`]);
    expect(tab.moves).toEqual(['replace about:blank']);
  });

  it('takes the frame away on close, and an answer that comes later moves nothing', async () => {
    let letLoad: (load: boolean) => void = () => {};
    const tab = frameWith(() => new Promise<boolean>((resolve) => (letLoad = resolve)));
    tab.loaded();
    click(tab.page, `${site}/payment/success`);
    await tab.frame.close();
    expect(tab.host.querySelector('iframe')).toBeNull();
    letLoad(true);
    await settle();
    expect(tab.moves).toEqual([]);
  });

  it('clears what the pages stored and keeps the app’s own entries', async () => {
    const tab = frameWith(() => true);
    localStorage.setItem('halvikfc.userKey', '{"id":"u1"}');
    localStorage.setItem('halvikfc-secure.authToken', 'secret');
    localStorage.setItem('provider.lastCard', '4242');
    sessionStorage.setItem('provider.session', 's1');
    await tab.frame.clearStorage();
    expect(Object.keys(localStorage).sort()).toEqual(['halvikfc-secure.authToken', 'halvikfc.userKey']);
    expect(sessionStorage.length).toBe(0);
  });
});

/** A stand-in for the frame window's `navigation` and its "navigate" events. */
function withNavigationApi(page: Window) {
  const navigation = new EventTarget();
  Object.defineProperty(page, 'navigation', { value: navigation, configurable: true });
  return (
    url: string,
    { formData = null, sameDocument = false, cancelable = true }: { formData?: FormData | null; sameDocument?: boolean; cancelable?: boolean } = {},
  ) => {
    const event = Object.assign(new Event('navigate', { cancelable }), { destination: { url, sameDocument }, formData });
    navigation.dispatchEvent(event);
    return !event.defaultPrevented;
  };
}

describe('BrowserPaymentFrame with the Navigation API', () => {
  it('stops a held navigation, sends it once more when let through, and lets that one pass unasked', async () => {
    const tab = frameWith(() => true);
    const navigate = withNavigationApi(tab.page);
    tab.loaded();
    expect(navigate(`${site}/expired`)).toBe(false);
    await settle();
    expect(tab.moves).toEqual([`assign ${site}/expired`]);
    expect(navigate(`${site}/expired`)).toBe(true);
    expect(tab.asked).toEqual([`${site}/expired`]);
  });

  it('posts a stopped form submission again with its fields', async () => {
    const tab = frameWith(() => true);
    const navigate = withNavigationApi(tab.page);
    tab.loaded();
    const fields = new FormData();
    fields.append('card', '4242');
    expect(navigate(`${site}/thank-you`, { formData: fields })).toBe(false);
    await settle();
    expect(tab.moves).toEqual([`post ${site}/thank-you card=4242`]);
  });

  it.each<[string, { sameDocument?: boolean }, string[]]>([
    ['tells the app of a navigation the filter passes and lets it go', {}, ['https://checkout.provider.example/3ds']],
    ['ignores a move inside the same page', { sameDocument: true }, []],
  ])('%s', (_name, kind, asked) => {
    const tab = frameWith(() => false);
    const navigate = withNavigationApi(tab.page);
    tab.loaded();
    expect(navigate('https://checkout.provider.example/3ds', kind)).toBe(true);
    expect(tab.asked).toEqual(asked);
  });

  it('answers a navigation it cannot stop once it has loaded', async () => {
    const tab = frameWith(() => false);
    const navigate = withNavigationApi(tab.page);
    tab.loaded();
    expect(navigate(`${site}/payment/success`, { cancelable: false })).toBe(true);
    expect(tab.asked).toEqual([]);
    tab.page.history.replaceState(null, '', `${site}/payment/success`);
    tab.loaded();
    await settle();
    expect(tab.asked).toEqual([`${site}/payment/success`]);
  });
});

describe('BrowserPaymentFrame with a plain page', () => {
  function pageFrame(extra: Partial<WebViewPageOptions> = {}) {
    const host = document.createElement('div');
    document.body.append(host);
    const onPageFinished = vi.fn();
    const frame = new BrowserPaymentFrame(host, { url: `${site}/pages/privacy-policy`, title: 'Privacy Policy', onPageFinished, ...extra }, isAppStorageKey);
    const page = frame.element.contentWindow!;
    page.document.appendChild(page.document.createElement('html')).appendChild(page.document.createElement('body'));
    const loadedAt = (url: string) => {
      page.history.replaceState(null, '', url);
      frame.element.dispatchEvent(new Event('load'));
    };
    return { frame, page, onPageFinished, loadedAt };
  }

  it('reports every finished page, and nothing once closed', async () => {
    const tab = pageFrame();
    expect(tab.onPageFinished).not.toHaveBeenCalled();
    tab.loadedAt(`${site}/pages/privacy-policy`);
    expect(tab.onPageFinished).toHaveBeenCalledTimes(1);
    tab.loadedAt(`${site}/pages/terms-and-conditions`);
    expect(tab.onPageFinished).toHaveBeenCalledTimes(2);
    await tab.frame.close();
    tab.frame.element.dispatchEvent(new Event('load'));
    expect(tab.onPageFinished).toHaveBeenCalledTimes(2);
  });

  it('lets every link of its page load inside it, with or without the Navigation API', () => {
    const tab = pageFrame();
    tab.loadedAt(`${site}/pages/privacy-policy`);
    // Addresses a payment view would hold: a plain page holds none of them.
    expect(click(tab.page, `${site}/pages/terms-and-conditions`)).toBe(true);
    expect(click(tab.page, 'abamobilebank://pay')).toBe(true);
    const navigate = withNavigationApi(tab.page);
    tab.loadedAt(`${site}/pages/terms-and-conditions`);
    expect(navigate(`${site}/payment/success`)).toBe(true);
  });

  it('shows the page background behind the page while it paints', () => {
    expect(pageFrame({ backgroundColor: 'rgb(241, 241, 241)' }).frame.element.style.backgroundColor).toBe('rgb(241, 241, 241)');
  });
});

describe('BrowserPaymentFrame reporting finished pages of a payment view', () => {
  it('reports the pages it loads, while still judging where they ended up', async () => {
    const onPageFinished = vi.fn();
    const asked: string[] = [];
    const host = document.body.appendChild(document.createElement('div'));
    const options: PaymentWebViewOptions = {
      url: `${site}/payment-processing?code=c1&token=t1`,
      title: 'Payment',
      filter,
      onNavigation: (url) => !!asked.push(url),
      onPageFinished,
    };
    const frame = new BrowserPaymentFrame(host, options, isAppStorageKey);
    const page = frame.element.contentWindow!;
    page.document.appendChild(page.document.createElement('html')).appendChild(page.document.createElement('body'));
    frame.element.dispatchEvent(new Event('load'));
    page.history.replaceState(null, '', `${site}/payment/success?code=c1`);
    frame.element.dispatchEvent(new Event('load'));
    await settle();
    expect(onPageFinished).toHaveBeenCalledTimes(2);
    expect(asked).toEqual([`${site}/payment/success?code=c1`]);
  });
});
