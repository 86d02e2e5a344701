import { BaseModel } from '../../common/base/base-markers';
import { formalName, toDate } from '../../common/extensions/string-extension';
import type { BaseImage } from './base-image';
import type { FootballPlayerContract } from './football-player-contract';
import type { FootballPlayerPosition } from './football-player-position';
import type { FootballPlayerStatistic } from './football-player-statistic';

export class FootballPlayer extends BaseModel {
  constructor(
    readonly id: string,
    readonly image: BaseImage,
    readonly firstName: string,
    readonly lastName: string,
    readonly nationality: string,
    readonly position: FootballPlayerPosition,
    readonly gallery: readonly BaseImage[] | null,
    /** Date of birth as ISO 8601 text. */
    readonly dob: string | null,
    readonly jerseyNumber: number,
    readonly contract: FootballPlayerContract | null,
    readonly statistic: FootballPlayerStatistic,
  ) {
    super();
  }

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`.trim();
  }

  /** GOAL_KEEPER reads "Goal Keeper". */
  get positionName(): string {
    return formalName(this.position.name, { allWords: true });
  }

  /** Years between the birth year and this year, whatever the day: the squad pages show it so. */
  get age(): string {
    const born = toDate(this.dob);
    return born === null ? 'N/A' : String(new Date().getFullYear() - born.getFullYear());
  }
}
