/** What registering needs of the browser: the page's service worker container and its load. */
export interface OfflineAppHost {
  serviceWorker?: Pick<ServiceWorkerContainer, 'register'>;
  /** Resolves once the page has loaded (its own files fetched), so the worker's downloads wait behind them. */
  loaded(): Promise<void>;
}

/**
 * The page this build runs in. With `ready`, the page counts as loaded only once that has
 * resolved too (the first screen painted and the phone idle): the worker's install fetches
 * every file of the app, and those downloads must not compete with the start.
 */
export function browserOfflineAppHost(ready: () => Promise<void> = () => Promise.resolve()): OfflineAppHost {
  const pageLoaded = () =>
    document.readyState === 'complete' ? Promise.resolve() : new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  return {
    serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    loaded: async () => {
      await Promise.all([pageLoaded(), ready()]);
    },
  };
}

/**
 * Registers the browser build's service worker once the page has loaded: it then keeps every file
 * of the app, so the next start opens with no network. Without one (an old browser, a page not
 * served over https or from this machine) the app runs as before, online only; a failure is
 * logged, never thrown, because the app in front of the fan works either way.
 */
export async function registerOfflineAppWorker(host: OfflineAppHost, workerUrl: string, scope: string): Promise<boolean> {
  if (!host.serviceWorker) return false;
  await host.loaded();
  try {
    await host.serviceWorker.register(workerUrl, { scope });
    return true;
  } catch (error) {
    console.warn('The offline app could not be installed', error);
    return false;
  }
}
