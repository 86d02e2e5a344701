import { BaseBlocState } from '../../../common/base/base-bloc-state';

// The brands only keep TypeScript from treating these empty states as one type.

/** An add is under way: the button shows its spinner and ignores presses. */
export class AddToCartStateLoading extends BaseBlocState {
  declare private readonly addToCartStateLoadingBrand: never;
}

/** The add has ended, one way or the other. */
export class AddToCartStateLoaded extends BaseBlocState {
  declare private readonly addToCartStateLoadedBrand: never;
}

/** How the add went, with the item's title for the snack bar. */
export class AddToCartStateAdded extends BaseBlocState {
  constructor(
    readonly success: boolean,
    readonly title: string | null = null,
  ) {
    super();
  }
}
