// Shared set-up for the unit and component tests.
import { prefetchOverlays } from '../common/navigation/navigator-host';
import { prefetchSnackBar } from '../presentation/widgets/snack-bar-host';

// Dialogs, sheets and snack bars arrive on demand in the app; tests draw them at once.
await Promise.all([prefetchOverlays(), prefetchSnackBar()]);
