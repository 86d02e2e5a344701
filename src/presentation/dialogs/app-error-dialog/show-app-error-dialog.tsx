import { appNavigator } from '../../../common/navigation/app-navigator';
import type { BlocExceptionModel } from '../../../common/base/bloc-exception-model';
import { AppSharedPreferences } from '../../../utility/app-shared-preferences';
import { AppErrorDialog } from './app-error-dialog';

/**
 * Shows an error. A 401 means the session is over: the device forgets it before the dialog
 * opens, and the dialog cannot be dismissed, only answered.
 */
export async function showAppErrorDialog(model: BlocExceptionModel, openMainScreenSignedOut: () => void): Promise<void> {
  const unauthorized = model.statusCode === 401;
  // A failed clear must not stop the dialog; the fan is sent to a signed-out start either way.
  if (unauthorized) AppSharedPreferences.clear().catch(() => undefined);
  await appNavigator.showDialog(<AppErrorDialog model={model} onSignedOut={() => openMainScreenSignedOut()} />, { dismissible: !unauthorized });
}
