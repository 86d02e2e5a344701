import { appNavigator } from '../../common/navigation/app-navigator';
import type { AuthTypeEmail } from '../../data/model/auth-type';
import { ProfileScreen } from '../screens/profile/profile-screen';
import { ProfileType } from '../screens/profile/profile-type';

export { ProfileType };

/**
 * Pushes the profile form for a purpose. Resolves with true only when an update was saved (the
 * account screen then redraws its header); completion replaces the whole stack with the main
 * screen and registration goes on to the code screen, so those never resolve with true.
 */
export async function openProfileScreen(type: ProfileType): Promise<boolean> {
  return (await appNavigator.push<boolean>(<ProfileScreen type={type} />)) === true;
}

/**
 * The code screen that follows an e-mail registration belongs to the sign-in screens, which
 * register it here (they import this module for the profile form, so it cannot import them).
 */
let verificationScreenOpener: ((authType: AuthTypeEmail) => Promise<unknown>) | null = null;

export function registerVerificationScreen(open: (authType: AuthTypeEmail) => Promise<unknown>): void {
  verificationScreenOpener = open;
}

/** Pushes the code screen for a new e-mail account above the profile form; nothing until it is registered. */
export async function openVerificationScreen(authType: AuthTypeEmail): Promise<unknown> {
  return verificationScreenOpener?.(authType);
}
