import { appNavigator } from '../../../common/navigation/app-navigator';
import type { Pass } from '../../../data/model/pass';
import type { PassTemplate } from '../../../data/model/pass-template';
import { TicketsQRCodeDialog } from './tickets-qr-code-dialog';

/** The QR code of the selected tickets; every opening signs them with a new time stamp. */
export function showTicketsQRCodeDialog(passTemplate: PassTemplate, passes: readonly Pass[]): Promise<unknown> {
  return appNavigator.showDialog(<TicketsQRCodeDialog passTemplate={passTemplate} passes={passes} />);
}
