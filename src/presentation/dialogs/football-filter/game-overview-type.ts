/** The page of the game overview a filter belongs to; each page keeps its own filters. */
export class GameOverviewType {
  static readonly FIXTURE = new GameOverviewType('FIXTURE');
  static readonly STANDING = new GameOverviewType('STANDING');
  static readonly UPCOMING = new GameOverviewType('UPCOMING');

  static readonly values: readonly GameOverviewType[] = [GameOverviewType.FIXTURE, GameOverviewType.STANDING, GameOverviewType.UPCOMING];

  private constructor(readonly name: 'FIXTURE' | 'STANDING' | 'UPCOMING') {}
}
