import { registerOfflineAppWorker, type OfflineAppHost } from './offline-app-worker';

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
