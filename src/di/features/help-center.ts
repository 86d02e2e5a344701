import { HelpCenterBloc } from '../../presentation/screens/help-center/bloc/help-center-bloc';
import type { AppContainer } from '../app-container';

/** The help center's bloc, with the remote configuration. */
export function createHelpCenterBloc(container: AppContainer): HelpCenterBloc {
  return new HelpCenterBloc(container.platform.remoteConfig, container.blocSession());
}
