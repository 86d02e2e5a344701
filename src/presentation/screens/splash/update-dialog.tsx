import GppMaybeOutlinedIcon from '@mui/icons-material/GppMaybeOutlined';
import { tr } from '../../../common/localization/localization-service';
import type { AppContainer } from '../../../di/app-container';
import { openStorePageAndExit } from '../../../utility/store-page';
import { showConfirmationDialog } from '../../dialogs/confirmation-dialog/show-confirmation-dialog';

/**
 * The splash's offer of a newer version: "update" opens the store page and closes the app; an
 * optional one can also be skipped or dismissed, a forced one neither.
 */
export function showUpdateDialog(container: AppContainer, { isForceUpdate, onSkip }: { isForceUpdate: boolean; onSkip: () => void }): Promise<unknown> {
  return showConfirmationDialog({
    title: tr('newUpdateAvailable'),
    description: tr(isForceUpdate ? 'newUpdateForceContent' : 'newUpdateContent'),
    positiveText: tr('update'),
    negativeText: tr('skip'),
    onPositive: () => void openStorePageAndExit(container.platform, container.urlLauncherUtil()),
    onNegative: onSkip,
    hideNegative: isForceUpdate,
    dismissible: !isForceUpdate,
    icon: <GppMaybeOutlinedIcon />,
  });
}
