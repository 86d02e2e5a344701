/*
 * Builds the splash screen's bloc; the app version is looked up when the bloc calls the function.
 */
import { SplashBloc } from '../../presentation/screens/splash/bloc/splash-bloc';
import type { AppContainer } from '../app-container';

export function createSplashBloc(container: AppContainer): SplashBloc {
  return new SplashBloc(container.utilityRepository(), async () => (await container.platform.packageInfo.details()).version, container.blocSession());
}
