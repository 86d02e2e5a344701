import { BaseBlocState } from '../../../../common/base/base-bloc-state';
import type { AuthTypeEmail } from '../../../../data/model/auth-type';

/** The confirm button looks at the validity flags again. */
export class ProfileStateUpdateSendOtpButton extends BaseBlocState {
  declare private readonly profileStateUpdateSendOtpButtonBrand: never;
}

/** The password was shown or hidden. */
export class ProfileStateUpdateEmailPasswordTextField extends BaseBlocState {
  declare private readonly profileStateUpdateEmailPasswordTextFieldBrand: never;
}

/** The photo to show: a newly picked file first, else the URL, else the placeholder. */
export class ProfileStatePickedImage extends BaseBlocState {
  constructor(
    readonly file: File | null,
    readonly url: string | null,
  ) {
    super();
  }
}

/** The account was registered; its e-mail address must be confirmed with a code next. */
export class ProfileStateRegisterSuccess extends BaseBlocState {
  constructor(readonly authType: AuthTypeEmail) {
    super();
  }
}

export class ProfileStateCompleteProfileSuccess extends BaseBlocState {
  declare private readonly profileStateCompleteProfileSuccessBrand: never;
}

export class ProfileStateUpdateProfileSuccess extends BaseBlocState {
  declare private readonly profileStateUpdateProfileSuccessBrand: never;
}
