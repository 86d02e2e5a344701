import { BaseBlocState } from '../../../../common/base/base-bloc-state';

// The brand only keeps TypeScript from treating the empty states as one type.

/** The match and its lists are ready, or the fan switched between tickets and bundles. */
export class MatchDetailStateDataLoaded extends BaseBlocState {
  declare private readonly matchDetailStateDataLoadedBrand: never;
}

/** Whether the collapsed app bar shows the match's title. */
export class MatchDetailStateUpdateTitle extends BaseBlocState {
  constructor(readonly isShow: boolean) {
    super();
  }
}

/** A ticket type was chosen or dropped (or chosen again): its row and the totals redraw. */
export class MatchDetailStateAddToCart extends BaseBlocState {
  constructor(readonly id: string) {
    super();
  }
}

/** The quantity of a chosen ticket type changed. */
export class MatchDetailStateUpdateQuantity extends BaseBlocState {
  declare private readonly matchDetailStateUpdateQuantityBrand: never;
}
