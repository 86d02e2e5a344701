import { isValidElement, type ReactNode } from 'react';
import { AppNavigator } from '../common/navigation/app-navigator';
import { preloadOnDemandViews } from '../common/navigation/on-demand-view';
import { AppRoutes } from '../presentation/navigation/app-routes';
import type { LazyScreen } from '../presentation/navigation/lazy-screen';

// A screen's first fetch and transform can take seconds on a busy machine; it is waited for
// once per file, before any test starts its own five-second waits.
const loadTimeout = 120_000;

const isLazyScreen = (type: unknown): type is LazyScreen<object> => typeof type === 'function' && 'preload' in type;

function lazyScreenOf(element: ReactNode): LazyScreen<object> | null {
  return isValidElement(element) && isLazyScreen(element.type) ? element.type : null;
}

/**
 * Loads, before the file's first test, the code of every screen `open` pushes through the real
 * route table, and the on-demand views that code makes, so a test that opens them waits only on
 * what is drawn. The openers push onto a navigator nobody draws and ask the backend for nothing.
 * A screen that cannot be fetched fails every test of the file; so does an `open` that pushes no
 * screen fetched on demand, since it would load nothing.
 */
export function preloadScreens(open: (routes: AppRoutes) => unknown): void {
  beforeAll(async () => {
    const navigator = new AppNavigator();
    const askNothing = () => {};
    open(new AppRoutes(navigator, { apiRequest: () => ({ prefetchCall: askNothing }), passRepository: () => ({ prepareActivePasses: askNothing }) }));
    const screens = navigator.routes.map((route) => lazyScreenOf(route.element)).filter((screen) => screen !== null);
    if (screens.length === 0) throw new Error('preloadScreens: the openers pushed no screen fetched on demand');
    await Promise.all(screens.map((screen) => screen.preload()));
    await preloadOnDemandViews();
  }, loadTimeout);
}
