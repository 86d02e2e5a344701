import { UserNameTextBloc } from '../../presentation/widgets/user-name-text/user-name-text-bloc';
import { AppSharedPreferences } from '../../utility/app-shared-preferences';
import type { AppContainer } from '../app-container';

/**
 * The greeting's one state holder for the whole process: every stored or forgotten user
 * redraws every greeting on screen, the kept Home tab's included.
 */
export function userNameTextBloc(container: AppContainer): UserNameTextBloc {
  return container.shared('userNameTextBloc', () => {
    const bloc = new UserNameTextBloc();
    AppSharedPreferences.subscribeUser(() => bloc.update());
    return bloc;
  });
}
