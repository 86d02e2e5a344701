/**
 * A port whose adapter is fetched the first time one of its methods is called, so that adapters
 * the first screen never uses stay out of the start-up script. Only for ports whose every method
 * returns a promise: the call waits for the adapter, then for its own answer. A failed fetch is
 * tried again on the next call.
 */
export function onFirstUse<T extends object>(load: () => Promise<T>): T {
  let adapter: Promise<T> | null = null;
  const loaded = () =>
    (adapter ??= load().catch((error: unknown) => {
      adapter = null;
      throw error;
    }));
  return new Proxy({} as T, {
    get(_target, name) {
      // Never a thenable: awaiting the port itself must give the port.
      if (typeof name !== 'string' || name === 'then') return undefined;
      return (...args: unknown[]) =>
        loaded().then((port) => {
          const method = (port as Record<string, unknown>)[name];
          if (typeof method !== 'function') throw new TypeError(`The port has no operation ${name}`);
          return (method as (...values: unknown[]) => unknown).apply(port, args);
        });
    },
  });
}
