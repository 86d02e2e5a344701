import { GetMatchesQuery } from '../../../../data/model/get-matches-query';
import { GameOverviewGotAllAvailableMatches } from './game-overview-fixture-state';
import { GameOverviewMatchPageBloc, gameOverviewPageSize } from './game-overview-match-page-bloc';

/** A day, in milliseconds: results leave out the last day, whose scores may not be final yet. */
const resultDelayMs = 86_400_000;

/** The results page: played matches, the latest first, up to a day ago. */
export class GameOverviewFixtureBloc extends GameOverviewMatchPageBloc {
  getFixtures(isRefresh = true): Promise<void> {
    return this.loadFirst(isRefresh);
  }

  getMoreFixtures(): Promise<void> {
    return this.loadMore();
  }

  protected query(page: number): GetMatchesQuery {
    return new GetMatchesQuery({
      limit: gameOverviewPageSize,
      offset: (page - 1) * gameOverviewPageSize,
      sort: 'date:-1',
      competition: this.mainBloc.fixtureCompetition,
      season: this.mainBloc.fixtureSeason,
      endDate: new Date(Date.now() - resultDelayMs),
    });
  }

  protected loadedState(): GameOverviewGotAllAvailableMatches {
    return new GameOverviewGotAllAvailableMatches();
  }
}
