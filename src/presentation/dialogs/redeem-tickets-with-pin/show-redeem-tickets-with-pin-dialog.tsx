import { appNavigator } from '../../../common/navigation/app-navigator';
import type { Pass } from '../../../data/model/pass';
import type { PassTemplate } from '../../../data/model/pass-template';
import { RedeemTicketsWithPINDialog } from './redeem-tickets-with-pin-dialog';

/** The staff PIN redemption of the selected tickets; true only after the backend redeemed them. */
export async function showRedeemTicketsWithPINDialog(passTemplate: PassTemplate, passes: readonly Pass[]): Promise<boolean> {
  return (await appNavigator.showDialog<boolean>(<RedeemTicketsWithPINDialog passTemplate={passTemplate} passes={passes} />)) === true;
}
