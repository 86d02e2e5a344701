// Shared set-up for the unit and component tests.
import { configure } from '@testing-library/react';
import { prefetchOverlays } from '../common/navigation/navigator-host';
import { prefetchSnackBar } from '../presentation/widgets/snack-bar-host';
import { snackBarService } from '../common/navigation/snack-bar-service';

// Screens arrive on demand as in the app; on a busy machine their first fetch and transform can
// take longer than a second, so the find* queries wait up to five.
configure({ asyncUtilTimeout: 5000 });

// Dialogs, sheets and snack bars arrive on demand in the app; tests draw them at once.
await Promise.all([prefetchOverlays(), prefetchSnackBar()]);

// The app has one snack bar; a message one test left showing must not answer the next test's query.
afterEach(() => {
  const message = snackBarService.getSnapshot();
  if (message) snackBarService.hide(message.id);
});
