/*
 * Makes a new Home bloc per call from four repositories the container already holds or creates on
 * first use.
 */
import { HomeBloc } from '../../presentation/screens/home/bloc/home-bloc';
import type { AppContainer } from '../app-container';

export function createHomeBloc(container: AppContainer): HomeBloc {
  return new HomeBloc(
    container.passRepository(),
    container.matchRepository(),
    container.bannerRepository(),
    container.wordPressRepository(),
    container.blocSession(),
  );
}
