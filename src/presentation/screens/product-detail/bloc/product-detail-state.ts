import { BaseBlocState } from '../../../../common/base/base-bloc-state';

// The brands only keep TypeScript from treating these empty states as one type.

/** The item has arrived: the header, body and bottom bar draw it. */
export class ProductStateDetailLoaded extends BaseBlocState {
  declare private readonly productStateDetailLoadedBrand: never;
}

/** The quantity changed (also when a decrease at 1 left it as it was). */
export class ProductStateUpdateQuantity extends BaseBlocState {
  declare private readonly productStateUpdateQuantityBrand: never;
}

/** Whether the collapsed app bar shows the item's title. */
export class ProductStateUpdateTitle extends BaseBlocState {
  constructor(readonly isShow: boolean) {
    super();
  }
}
