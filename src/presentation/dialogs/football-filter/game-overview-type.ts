import type { FootballCompetition } from '../../../data/model/football-competition';
import type { FootballSeason } from '../../../data/model/football-season';

/** The page of the game overview a filter belongs to; each page keeps its own filters. */
export class GameOverviewType {
  static readonly FIXTURE = new GameOverviewType('FIXTURE');
  static readonly STANDING = new GameOverviewType('STANDING');
  static readonly UPCOMING = new GameOverviewType('UPCOMING');

  static readonly values: readonly GameOverviewType[] = [GameOverviewType.FIXTURE, GameOverviewType.STANDING, GameOverviewType.UPCOMING];

  private constructor(readonly name: 'FIXTURE' | 'STANDING' | 'UPCOMING') {}
}

/** What the filter sheet hands back: a choice, "season" or "competition" for "clear", or nothing. */
export type GameOverviewFilterResult = FootballSeason | FootballCompetition | 'season' | 'competition' | undefined;
