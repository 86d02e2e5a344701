import { BaseBlocState } from '../../../../common/base/base-bloc-state';

/** The player has arrived: the header and the body draw them. */
export class PlayerStateGotDetail extends BaseBlocState {
  declare private readonly playerStateGotDetailBrand: never;
}

/** Whether the collapsed app bar shows the player's name. */
export class PlayerStateUpdateTitle extends BaseBlocState {
  constructor(readonly isShow: boolean) {
    super();
  }
}
