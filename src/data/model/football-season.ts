import { Football } from './football';

export class FootballSeason extends Football {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }
}
