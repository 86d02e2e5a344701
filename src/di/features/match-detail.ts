/*
 * Creates a separate match bloc per call, over the match repository the overview also uses.
 */
import { MatchDetailBloc } from '../../presentation/screens/match-detail/bloc/match-detail-bloc';
import type { AppContainer } from '../app-container';

export function createMatchDetailBloc(container: AppContainer): MatchDetailBloc {
  return new MatchDetailBloc(container.matchRepository(), container.blocSession());
}
