import { BaseModel } from '../../common/base/base-markers';

export class FootballPlayerContract extends BaseModel {
  constructor(
    /** ISO 8601 text of the day the player joined. */
    readonly startDate: string | null,
  ) {
    super();
  }
}
