import { BaseModel } from '../../common/base/base-markers';

/** A player's counts for the current season; a count the backend did not send is 0. */
export class FootballPlayerStatistic extends BaseModel {
  constructor(
    readonly redCard: number,
    readonly yellowCard: number,
    /** Per cent of passes that reached a team-mate. */
    readonly passAccuracy: number,
    readonly pass: number,
    readonly shotOnTarget: number,
    readonly shot: number,
    readonly goal: number,
  ) {
    super();
  }

  /**
   * Shots on target per hundred shots, cut toward zero; 0 before the first shot. Multiplied
   * before dividing so that 29 of 100 stays 29 instead of the 28.999... a float division gives.
   */
  get shotAccuracy(): number {
    return this.shot === 0 ? 0 : Math.trunc((this.shotOnTarget * 100) / this.shot);
  }

  /** Passes that arrived, from the pass count and the accuracy, in whole passes cut toward zero. */
  get successfulPasses(): number {
    return Math.trunc((this.pass * this.passAccuracy) / 100);
  }

  get unsuccessfulPasses(): number {
    return this.pass - this.successfulPasses;
  }
}
