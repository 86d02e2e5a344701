import { lazyView } from '../../../../common/navigation/lazy-view';
import { codeLoadViews } from '../../../widgets/code-load-views';

/**
 * The sections' views, whose code comes in its own file: the start-up script stays within its
 * budget, and the file is fetched while Home's own requests are out (see `prefetch`), so the
 * loading view simply lasts until both have arrived. When the file cannot be fetched the page
 * shows the error view with a retry, as a screen whose code is missing does.
 */
export const HomeLazySectionListWidget = lazyView(async () => (await import('./home-section-list-widget')).HomeSectionListWidget, codeLoadViews);
