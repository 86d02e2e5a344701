/*
 * Makes a new player bloc per call; the team and player repository behind it is shared.
 */
import { PlayerDetailBloc } from '../../presentation/screens/player-detail/bloc/player-detail-bloc';
import type { AppContainer } from '../app-container';

export function createPlayerDetailBloc(container: AppContainer): PlayerDetailBloc {
  return new PlayerDetailBloc(container.teamPlayerRepository(), container.blocSession());
}
