import { appNavigator } from '../../../common/navigation/app-navigator';
import type { Pass } from '../../../data/model/pass';
import type { PassTemplate } from '../../../data/model/pass-template';
import { ScreenshotTicketDialog } from './screenshot-ticket-dialog';

/** Shares one ready ticket as a picture of its QR card; resolves when the dialog has closed. */
export function showScreenshotTicketDialog(passTemplate: PassTemplate, pass: Pass): Promise<unknown> {
  return appNavigator.showDialog(<ScreenshotTicketDialog passTemplate={passTemplate} pass={pass} />);
}
