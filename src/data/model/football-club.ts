import { BaseModel } from '../../common/base/base-markers';
import type { BaseImage } from './base-image';

export class FootballClub extends BaseModel {
  constructor(
    readonly shortName: string,
    readonly logo: BaseImage | null,
  ) {
    super();
  }
}
