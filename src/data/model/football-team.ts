import { BaseModel } from '../../common/base/base-markers';
import type { BaseImage } from './base-image';
import type { FootballClub } from './football-club';

/** One squad (the first team, the women's team, the academy) of a club. */
export class FootballTeam extends BaseModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly club: FootballClub | null,
    readonly logo: BaseImage | null,
  ) {
    super();
  }
}
