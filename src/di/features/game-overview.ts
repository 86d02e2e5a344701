/*
 * Wires the overview screen's bloc and the three page blocs that hang on it. All four take the
 * container's one match repository, so what it keeps is there for each page. The screen's bloc has
 * to be made first, because the page factories take it as an argument.
 */
import { GameOverviewBloc } from '../../presentation/screens/game-overview/bloc/game-overview-bloc';
import { GameOverviewFixtureBloc } from '../../presentation/screens/game-overview/bloc/game-overview-fixture-bloc';
import { GameOverviewStandingBloc } from '../../presentation/screens/game-overview/bloc/game-overview-standing-bloc';
import { GameOverviewUpcomingBloc } from '../../presentation/screens/game-overview/bloc/game-overview-upcoming-bloc';
import type { AppContainer } from '../app-container';

// The screen's bloc and one per page, each page's made with the screen's.

export function createGameOverviewBloc(container: AppContainer): GameOverviewBloc {
  return new GameOverviewBloc(container.matchRepository(), container.blocSession());
}

/**
 * Pass the bloc the screen already holds: another call to `createGameOverviewBloc` would give a
 * separate instance with its own state.
 */
export function createGameOverviewUpcomingBloc(container: AppContainer, mainBloc: GameOverviewBloc): GameOverviewUpcomingBloc {
  return new GameOverviewUpcomingBloc(container.matchRepository(), mainBloc, container.blocSession());
}

export function createGameOverviewFixtureBloc(container: AppContainer, mainBloc: GameOverviewBloc): GameOverviewFixtureBloc {
  return new GameOverviewFixtureBloc(container.matchRepository(), mainBloc, container.blocSession());
}

export function createGameOverviewStandingBloc(container: AppContainer, mainBloc: GameOverviewBloc): GameOverviewStandingBloc {
  return new GameOverviewStandingBloc(container.matchRepository(), mainBloc, container.blocSession());
}
