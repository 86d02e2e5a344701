import { BaseBloc } from '../../../../common/base/base-bloc';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import type { BlocSession } from '../../../../common/base/bloc-session';
import { FootballCompetition } from '../../../../data/model/football-competition';
import { FootballSeason } from '../../../../data/model/football-season';
import { GetFootballSeasonQuery } from '../../../../data/model/get-football-season-query';
import type { MatchRepository } from '../../../../domain/repository/match-repository';
import { type GameOverviewFilterResult, GameOverviewType } from '../../../dialogs/football-filter/game-overview-type';
import {
  GameOverviewStateGotAllCompetition,
  GameOverviewStateGotAllSeason,
  GameOverviewStateUpdateFixtureCompetition,
  GameOverviewStateUpdateFixtureSeason,
  GameOverviewStateUpdateStandingCompetition,
  GameOverviewStateUpdateStandingSeason,
  GameOverviewStateUpdateUpcomingCompetition,
  GameOverviewStateUpdateUpcomingSeason,
} from './game-overview-state';

const seasonStates = new Map<GameOverviewType, () => BaseBlocState>([
  [GameOverviewType.FIXTURE, () => new GameOverviewStateUpdateFixtureSeason()],
  [GameOverviewType.STANDING, () => new GameOverviewStateUpdateStandingSeason()],
  [GameOverviewType.UPCOMING, () => new GameOverviewStateUpdateUpcomingSeason()],
]);

const competitionStates = new Map<GameOverviewType, () => BaseBlocState>([
  [GameOverviewType.FIXTURE, () => new GameOverviewStateUpdateFixtureCompetition()],
  [GameOverviewType.STANDING, () => new GameOverviewStateUpdateStandingCompetition()],
  [GameOverviewType.UPCOMING, () => new GameOverviewStateUpdateUpcomingCompetition()],
]);

/**
 * The game overview's own state holder: the seasons and competitions the filter sheets list, and
 * each page's own pick of them. The pages read their filters here and register how they reload,
 * so a new pick on one page reloads that page only.
 */
export class GameOverviewBloc extends BaseBloc {
  #seasons: readonly FootballSeason[] = [];
  #competitions: readonly FootballCompetition[] = [];
  readonly #season = new Map<GameOverviewType, FootballSeason | null>();
  readonly #competition = new Map<GameOverviewType, FootballCompetition | null>();
  readonly #reloads = new Map<GameOverviewType, () => void>();
  #openedAt: Date | null = null;

  constructor(
    private readonly matchRepository: MatchRepository,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  get seasons(): readonly FootballSeason[] {
    return this.#seasons;
  }

  get competitions(): readonly FootballCompetition[] {
    return this.#competitions;
  }

  /** A page's season; null is every season. */
  seasonOf(type: GameOverviewType): FootballSeason | null {
    return this.#season.get(type) ?? null;
  }

  /** A page's competition; null is every competition. */
  competitionOf(type: GameOverviewType): FootballCompetition | null {
    return this.#competition.get(type) ?? null;
  }

  get fixtureSeason(): FootballSeason | null {
    return this.seasonOf(GameOverviewType.FIXTURE);
  }

  get standingSeason(): FootballSeason | null {
    return this.seasonOf(GameOverviewType.STANDING);
  }

  get upcomingSeason(): FootballSeason | null {
    return this.seasonOf(GameOverviewType.UPCOMING);
  }

  get fixtureCompetition(): FootballCompetition | null {
    return this.competitionOf(GameOverviewType.FIXTURE);
  }

  get standingCompetition(): FootballCompetition | null {
    return this.competitionOf(GameOverviewType.STANDING);
  }

  get upcomingCompetition(): FootballCompetition | null {
    return this.competitionOf(GameOverviewType.UPCOMING);
  }

  /** The moment the fan opened the overview; the coming matches are those from then on. */
  setOpenedAt(openedAt: Date): void {
    this.#openedAt = openedAt;
  }

  /** The opening moment for the first list that asks; later lists and reloads count from their own now. */
  takeOpenedAt(): Date | null {
    const openedAt = this.#openedAt;
    this.#openedAt = null;
    return openedAt;
  }

  /** The league table opens on the newest season; the match lists start unfiltered. */
  getAllSeasons(): Promise<void> {
    return this.execute(async () => {
      this.#seasons = await this.matchRepository.getAllSeasons(GetFootballSeasonQuery.forFilters());
      this.#season.set(GameOverviewType.STANDING, this.#seasons[0] ?? null);
      this.emit(new GameOverviewStateGotAllSeason());
    });
  }

  getAllCompetitions(): Promise<void> {
    return this.execute(async () => {
      this.#competitions = await this.matchRepository.getAllCompetitions();
      this.#competition.set(GameOverviewType.STANDING, this.#competitions[0] ?? null);
      this.emit(new GameOverviewStateGotAllCompetition());
    });
  }

  /**
   * A page registers how it reloads its first page without the loading view; the returned
   * function takes it back (when the page goes away or takes a new bloc).
   */
  registerReload(type: GameOverviewType, reload: () => void): () => void {
    this.#reloads.set(type, reload);
    return () => {
      if (this.#reloads.get(type) === reload) this.#reloads.delete(type);
    };
  }

  /** Takes what the filter sheet of a page handed back; a dismissed sheet changes nothing. */
  updateFilter(value: GameOverviewFilterResult, type: GameOverviewType): void {
    if (value instanceof FootballSeason || value === 'season') {
      this.#season.set(type, value === 'season' ? null : value);
      this.emit(seasonStates.get(type)!());
    } else if (value instanceof FootballCompetition || value === 'competition') {
      this.#competition.set(type, value === 'competition' ? null : value);
      this.emit(competitionStates.get(type)!());
    } else {
      return;
    }
    this.#reloads.get(type)?.();
  }

  /** The next visit fetches the lists again. */
  override dispose(): void {
    this.matchRepository.clearSeasonsAndCompetitions();
  }
}
