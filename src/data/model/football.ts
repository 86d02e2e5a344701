import { BaseModel } from '../../common/base/base-markers';

/** A competition or a season: one filter list of the game overview holds either. */
export abstract class Football extends BaseModel {
  abstract readonly id: string;
  abstract readonly name: string;
}
