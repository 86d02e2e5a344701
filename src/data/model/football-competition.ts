import { Football } from './football';

export class FootballCompetition extends Football {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }
}
