import { appNavigator } from '../../../common/navigation/app-navigator';
import { ConfirmationDialog } from './confirmation-dialog';
import type { ConfirmationDialogParam } from './confirmation-dialog-param';

export function showConfirmationDialog(param: ConfirmationDialogParam): Promise<unknown> {
  return appNavigator.showDialog(<ConfirmationDialog param={param} />, { dismissible: param.dismissible });
}
