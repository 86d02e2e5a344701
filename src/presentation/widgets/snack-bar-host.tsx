import { useSyncExternalStore } from 'react';
import { onDemandView } from '../../common/navigation/on-demand-view';
import { snackBarService } from '../../common/navigation/snack-bar-service';

// The snack bar's code (with its transition) is not needed for the first screen.
const SnackBarView = onDemandView(async () => (await import('./snack-bar-view')).SnackBarView);

/** Fetches the snack bar's code ahead of the first message. */
export const prefetchSnackBar = SnackBarView.prefetch;

/** Shows the current message, if any. */
export function SnackBarHost() {
  const message = useSyncExternalStore(snackBarService.subscribe, snackBarService.getSnapshot);
  return message ? <SnackBarView message={message} /> : null;
}
