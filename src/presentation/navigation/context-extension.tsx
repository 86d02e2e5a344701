import type { ReactNode } from 'react';
import { appNavigator } from '../../common/navigation/app-navigator';
import { snackBarService } from '../../common/navigation/snack-bar-service';

/**
 * The navigation and feedback helpers every screen uses. They work on the app's one navigator,
 * so a bloc's screen, a dialog and a sheet all stack in one place and each resolves with its result.
 */
export const ContextExtension = {
  /** Pushes a full-screen page; resolves with the value it closes with (undefined after back). */
  push<T = unknown>(screen: ReactNode): Promise<T | undefined> {
    return appNavigator.push<T>(screen);
  },

  pushReplacement<T = unknown>(screen: ReactNode): Promise<T | undefined> {
    return appNavigator.pushReplacement<T>(screen);
  },

  /** Leaves the new page alone on the stack (the way back to the main screen). */
  pushReplaceAll<T = unknown>(screen: ReactNode): Promise<T | undefined> {
    return appNavigator.pushReplaceAll<T>(screen);
  },

  /** A bottom sheet on the card colour, at most 80 % of the screen, with a drag handle. */
  showAppModalBottomSheet<T = unknown>(view: ReactNode, options: { padding?: number; label?: string } = {}): Promise<T | undefined> {
    return appNavigator.showBottomSheet<T>(view, options);
  },

  showLoadingDialog(): void {
    appNavigator.showLoadingDialog();
  },

  hideLoadingDialog(): void {
    appNavigator.closeTopDialog();
  },

  showSuccessSnackBar(text: string): void {
    snackBarService.show(text, 'success');
  },

  showErrorSnackBar(text: string): void {
    snackBarService.show(text, 'error');
  },
};
