import { BaseBlocState } from '../../../../common/base/base-bloc-state';

/** The address was checked again; the send button follows `isEmailValid`. */
export class ResetPasswordStateUpdateButton extends BaseBlocState {
  declare private readonly resetPasswordStateUpdateButtonBrand: never;
}

export class ResetPasswordStateSuccess extends BaseBlocState {
  declare private readonly resetPasswordStateSuccessBrand: never;
}
