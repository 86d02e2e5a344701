import { BaseBlocState } from '../../../../common/base/base-bloc-state';

// The brands only keep TypeScript from treating these empty states as one type.

/** The PIN typed so far changed. */
export class OnPINChanged extends BaseBlocState {
  declare private readonly onPINChangedBrand: never;
}

/** The selection is signed (in the dialog's first frame): Redeem can act once the PIN is typed. */
export class OnSelectionSigned extends BaseBlocState {
  declare private readonly onSelectionSignedBrand: never;
}

/** The backend redeemed the passes: the dialog closes with true. */
export class RedeemTicketsStateSuccess extends BaseBlocState {
  declare private readonly redeemTicketsStateSuccessBrand: never;
}
