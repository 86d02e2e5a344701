import { BaseBlocState } from '../../../../common/base/base-bloc-state';
import type { AuthResponse } from '../../../../data/model/auth-response';

/** The backend answered a sign-in or a code; the screen acts on the answer's type. */
export class LoginStateSuccess extends BaseBlocState {
  constructor(
    readonly authResponse: AuthResponse,
    readonly isRecover: boolean,
  ) {
    super();
  }
}

/** The phone field's length limits changed with the country. */
export class LoginStateUpdatePhoneTextField extends BaseBlocState {
  declare private readonly loginStateUpdatePhoneTextFieldBrand: never;
}

export class LoginStateUpdateSendOtpButton extends BaseBlocState {
  constructor(readonly isEnabled: boolean) {
    super();
  }
}

export class LoginStateUpdatePhoneLoginButton extends BaseBlocState {
  declare private readonly loginStateUpdatePhoneLoginButtonBrand: never;

  constructor(readonly isEnabled: boolean) {
    super();
  }
}

export class LoginStateUpdateEmailLoginButton extends BaseBlocState {
  declare private readonly loginStateUpdateEmailLoginButtonBrand: never;

  constructor(readonly isEnabled: boolean) {
    super();
  }
}

/** The password was shown or hidden. */
export class LoginStateUpdateEmailPasswordTextField extends BaseBlocState {
  declare private readonly loginStateUpdateEmailPasswordTextFieldBrand: never;
}
