import { BaseBlocState } from '../../../../common/base/base-bloc-state';

// The brands only keep TypeScript from treating these empty states as one type.

/** The squads have arrived: the tab bar is drawn with one tab per team. */
export class TeamListStateGotAllTeams extends BaseBlocState {
  declare private readonly teamListStateGotAllTeamsBrand: never;
}

/** The chosen squad's players have arrived, grouped by position. */
export class TeamListStateGotAllPlayer extends BaseBlocState {
  declare private readonly teamListStateGotAllPlayerBrand: never;
}
