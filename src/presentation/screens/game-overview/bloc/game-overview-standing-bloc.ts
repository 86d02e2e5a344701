import { BaseBloc } from '../../../../common/base/base-bloc';
import type { BlocSession } from '../../../../common/base/bloc-session';
import { FootballStandingStatus } from '../../../../data/model/football-standing-status';
import { GetStandingsQuery } from '../../../../data/model/get-standings-query';
import type { MatchRepository } from '../../../../domain/repository/match-repository';
import type { GameOverviewBloc } from './game-overview-bloc';
import { GameOverviewGotAllTeamStandings } from './game-overview-standing-state';

/** The standings page: the one table of its competition and season. */
export class GameOverviewStandingBloc extends BaseBloc {
  constructor(
    private readonly matchRepository: MatchRepository,
    /** The screen's bloc, which holds this page's filters. */
    readonly mainBloc: GameOverviewBloc,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  /** A table switched off (a knockout cup keeps one so) or without rows shows the empty view. */
  getStandings(isRefresh = true): Promise<void> {
    return this.execute(async () => {
      if (!isRefresh) this.emitLoading();
      const standing = await this.matchRepository.getStandingTables(new GetStandingsQuery(this.mainBloc.standingCompetition, this.mainBloc.standingSeason));
      this.emitLoaded();
      if (standing !== null && standing.status === FootballStandingStatus.ENABLE && standing.teamStandings.length > 0) {
        this.emit(new GameOverviewGotAllTeamStandings(standing));
      } else {
        this.emitEmpty();
      }
    });
  }
}
