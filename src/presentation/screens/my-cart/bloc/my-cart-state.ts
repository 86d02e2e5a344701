import { BaseBlocState } from '../../../../common/base/base-bloc-state';

// The brands only keep TypeScript from treating these empty states as one type.

/** A page of lines has arrived: the list draws the controller's entries again. */
export class MyCartStateLoadedData extends BaseBlocState {
  declare private readonly myCartStateLoadedDataBrand: never;
}

/** Every line's check box may have changed. */
export class MyCartStateSelectAll extends BaseBlocState {
  declare private readonly myCartStateSelectAllBrand: never;
}

/** One line's check box changed. */
export class MyCartStateSelectOne extends BaseBlocState {
  constructor(readonly id: string) {
    super();
  }
}

/** One line's quantity changed (a tap, or a failed update putting it back). */
export class MyCartStateUpdateQuantity extends BaseBlocState {
  constructor(readonly id: string) {
    super();
  }
}
