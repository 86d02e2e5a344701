/*
 * Builds a new team list bloc per call from the container's team-player repository and session.
 */
import { TeamListBloc } from '../../presentation/screens/team-list/bloc/team-list-bloc';
import type { AppContainer } from '../app-container';

export function createTeamListBloc(container: AppContainer): TeamListBloc {
  return new TeamListBloc(container.teamPlayerRepository(), container.blocSession());
}
