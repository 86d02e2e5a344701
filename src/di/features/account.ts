/*
 * Builds a new account bloc on each call, over the profile repository that the container keeps
 * single and the profile form shares.
 */
import { AccountBloc } from '../../presentation/screens/account/bloc/account-bloc';
import { AppSharedPreferences } from '../../utility/app-shared-preferences';
import type { AppContainer } from '../app-container';
import { profileRepository } from './profile-data';

export function createAccountBloc(container: AppContainer): AccountBloc {
  return new AccountBloc(profileRepository(container), AppSharedPreferences, container.blocSession());
}
