import { appNavigator } from '../../common/navigation/app-navigator';
import { AppSharedPreferences } from '../../utility/app-shared-preferences';
import { setErrorDialogSignOutTarget } from '../dialogs/app-error-dialog/show-app-error-dialog';
import { MainScreen } from '../screens/main/main-screen';

/** Replaces the whole stack with a new main screen, optionally on a given tab. */
export function openMainScreen(options: { initialIndex?: number; myPassTabIndex?: number } = {}): Promise<unknown> {
  return appNavigator.pushReplaceAll(<MainScreen initialIndex={options.initialIndex} myPassTabIndex={options.myPassTabIndex} />);
}

setErrorDialogSignOutTarget(() => void openMainScreen());

/**
 * The sign-in screen is registered by the account screens; until then there is no way to sign
 * in and the opener reports that no sign-in happened.
 */
let loginScreenOpener: (() => Promise<boolean>) | null = null;

export function registerLoginScreen(open: () => Promise<boolean>): void {
  loginScreenOpener = open;
}

/** Opens the sign-in screen; true after a sign-in. */
export async function openLoginScreen(): Promise<boolean> {
  return (await loginScreenOpener?.()) === true;
}

/**
 * Runs the action for a signed-in fan; otherwise opens the sign-in screen. The action is not
 * run after that sign-in: the fan starts it again from a screen that now shows their data.
 */
export function checkAuthentication(action: () => void): void {
  if (AppSharedPreferences.isSignedIn) action();
  else void openLoginScreen();
}
