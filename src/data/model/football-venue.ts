import { BaseModel } from '../../common/base/base-markers';
import type { Location } from './location';

export class FootballVenue extends BaseModel {
  constructor(
    readonly name: string,
    /** Opens the map application at the ground; absent when the backend sent no usable place. */
    readonly location: Location | null,
  ) {
    super();
  }
}
