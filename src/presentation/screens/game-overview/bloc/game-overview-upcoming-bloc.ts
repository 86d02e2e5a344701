import { GetMatchesQuery } from '../../../../data/model/get-matches-query';
import { GameOverviewMatchPageBloc } from './game-overview-match-page-bloc';
import { GameOverviewGotAllUpcomingMatches } from './game-overview-upcoming-state';

/** The coming-matches page: matches from now on, the soonest first. */
export class GameOverviewUpcomingBloc extends GameOverviewMatchPageBloc {
  getUpcomingMatches(isRefresh = true): Promise<void> {
    return this.loadFirst(isRefresh);
  }

  getMoreUpcomingMatches(): Promise<void> {
    return this.loadMore();
  }

  protected query(page: number): GetMatchesQuery {
    // The first page counts from the moment the overview was opened: the press asked for that one.
    return GetMatchesQuery.upcoming(page, {
      competition: this.mainBloc.upcomingCompetition,
      season: this.mainBloc.upcomingSeason,
      startDate: this.mainBloc.takeOpenedAt() ?? new Date(),
    });
  }

  protected loadedState(): GameOverviewGotAllUpcomingMatches {
    return new GameOverviewGotAllUpcomingMatches();
  }

  override dispose(): void {
    this.paginationController.dispose();
  }
}
