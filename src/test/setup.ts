// Shared set-up for the unit and component tests.
import { configure } from '@testing-library/react';
// Both make their on-demand views (dialogs and sheets, the snack bar) as they are imported.
import '../common/navigation/navigator-host';
import '../presentation/widgets/snack-bar-host';
import { preloadOnDemandViews } from '../common/navigation/on-demand-view';
import { snackBarService } from '../common/navigation/snack-bar-service';

// A file loads the screens it opens before its tests (`preloadScreens`); what the find* queries
// still wait on, a local server's answer and the redraw after it, can take seconds on a busy
// machine, so they wait up to five.
configure({ asyncUtilTimeout: 5000 });

// Dialogs, sheets and snack bars arrive on demand in the app; tests draw them at once. A file
// that cannot be fetched fails the test file here rather than as a dialog that never shows.
await preloadOnDemandViews();

// The app has one snack bar; a message one test left showing must not answer the next test's query.
afterEach(() => {
  const message = snackBarService.getSnapshot();
  if (message) snackBarService.hide(message.id);
});
