import { BaseBlocState } from '../../../../common/base/base-bloc-state';

// None of these carries data: the filter buttons read the selections from the bloc. The brands
// only keep TypeScript from treating the empty states as one type.

/** The seasons have arrived (or failed to, leaving the list empty). */
export class GameOverviewStateGotAllSeason extends BaseBlocState {
  declare private readonly gameOverviewStateGotAllSeasonBrand: never;
}

export class GameOverviewStateGotAllCompetition extends BaseBlocState {
  declare private readonly gameOverviewStateGotAllCompetitionBrand: never;
}

export class GameOverviewStateUpdateFixtureSeason extends BaseBlocState {
  declare private readonly gameOverviewStateUpdateFixtureSeasonBrand: never;
}

export class GameOverviewStateUpdateStandingSeason extends BaseBlocState {
  declare private readonly gameOverviewStateUpdateStandingSeasonBrand: never;
}

export class GameOverviewStateUpdateUpcomingSeason extends BaseBlocState {
  declare private readonly gameOverviewStateUpdateUpcomingSeasonBrand: never;
}

export class GameOverviewStateUpdateFixtureCompetition extends BaseBlocState {
  declare private readonly gameOverviewStateUpdateFixtureCompetitionBrand: never;
}

export class GameOverviewStateUpdateStandingCompetition extends BaseBlocState {
  declare private readonly gameOverviewStateUpdateStandingCompetitionBrand: never;
}

export class GameOverviewStateUpdateUpcomingCompetition extends BaseBlocState {
  declare private readonly gameOverviewStateUpdateUpcomingCompetitionBrand: never;
}
