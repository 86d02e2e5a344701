import type { ComponentType } from 'react';
import { type LazyView, lazyView } from '../../common/navigation/lazy-view';
import { codeLoadViews } from '../widgets/code-load-views';

/**
 * A screen whose code is fetched the first time it is opened. Until the code has arrived the
 * page shows the loading view; when it cannot be fetched (offline, or a new release replaced the
 * files) it shows the error view with a retry, never a blank page.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return lazyView(load, codeLoadViews);
}

export type LazyScreen<P> = LazyView<P>;
