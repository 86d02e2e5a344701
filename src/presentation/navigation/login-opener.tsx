import { appNavigator } from '../../common/navigation/app-navigator';
import type { AuthTypeEmail } from '../../data/model/auth-type';
import { LoginScreen } from '../screens/login/login-screen';
import { VerificationScreen } from '../screens/verification/verification-screen';
import { registerVerificationScreen } from './account-openers';
import { registerLoginScreen } from './navigator-extension';

/**
 * Loaded once at start: hands the sign-in screens to the openers that the rest of the app
 * calls (`openLoginScreen`, and the code screen after an e-mail registration), which cannot
 * import these screens themselves without an import cycle.
 */
export function installSignInScreens(): void {
  registerLoginScreen(() => appNavigator.push<boolean>(<LoginScreen />).then((result) => result === true));
  registerVerificationScreen((authType: AuthTypeEmail) => appNavigator.push(<VerificationScreen authType={authType} />));
}

installSignInScreens();
