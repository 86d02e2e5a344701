/*
 * Builds a new profile bloc from the sign-in and profile repositories, the latter shared with the
 * account tab. Device details come as a function, read when called.
 */
import { systemPreciseClock } from '../../common/extensions/precise-clock';
import { ProfileBloc } from '../../presentation/screens/profile/bloc/profile-bloc';
import type { AppContainer } from '../app-container';
import { profileRepository } from './profile-data';

export function createProfileBloc(container: AppContainer): ProfileBloc {
  return new ProfileBloc(
    container.authRepository(),
    profileRepository(container),
    () => container.deviceInformation(),
    systemPreciseClock,
    container.blocSession(),
  );
}
