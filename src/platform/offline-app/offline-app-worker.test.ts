import { browserOfflineAppHost, registerOfflineAppWorker, type OfflineAppHost } from './offline-app-worker';

function host(register: ServiceWorkerContainer['register'] | null) {
  let loaded!: () => void;
  const page: OfflineAppHost = {
    serviceWorker: register ? { register } : undefined,
    loaded: () => new Promise((resolve) => (loaded = resolve)),
  };
  return { page, load: () => loaded() };
}

describe('registerOfflineAppWorker', () => {
  it('registers the worker for the whole app, only once the page has loaded', async () => {
    const register = vi.fn<ServiceWorkerContainer['register']>().mockResolvedValue({} as ServiceWorkerRegistration);
    const { page, load } = host(register);
    const registered = registerOfflineAppWorker(page, '/sw.js', '/');
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
    load();
    await expect(registered).resolves.toBe(true);
    expect(register).toHaveBeenCalledExactlyOnceWith('/sw.js', { scope: '/' });
  });

  it('leaves the app online only, without an error, where there is no worker or it is refused', async () => {
    expect(await registerOfflineAppWorker(host(null).page, '/sw.js', '/')).toBe(false);

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refused = host(() => Promise.reject(new DOMException('insecure', 'SecurityError')));
    const registered = registerOfflineAppWorker(refused.page, '/sw.js', '/');
    refused.load();
    await expect(registered).resolves.toBe(false);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('browserOfflineAppHost', () => {
  // Enough turns of the microtask queue for every promise in between to have settled.
  const settle = async () => {
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
  };

  afterEach(() => {
    // Back to the document's own state.
    delete (document as { readyState?: DocumentReadyState }).readyState;
  });

  it.each<[string, DocumentReadyState, ('load' | 'ready')[]]>([
    ['the page loads first', 'loading', ['load', 'ready']],
    ['the first screen is ready first', 'loading', ['ready', 'load']],
    ['the page had loaded already', 'complete', ['ready']],
  ])('counts the page as loaded only once it has loaded and the first screen is ready: %s', async (_order, readyState, events) => {
    Object.defineProperty(document, 'readyState', { configurable: true, get: () => readyState });
    let ready!: () => void;
    const page = browserOfflineAppHost(() => new Promise((resolve) => (ready = resolve)));
    let loaded = false;
    void page.loaded().then(() => (loaded = true));
    await settle();
    expect(loaded).toBe(false);
    for (const [position, event] of events.entries()) {
      if (event === 'load') window.dispatchEvent(new Event('load'));
      else ready();
      await settle();
      expect(loaded).toBe(position === events.length - 1);
    }
  });
});
