import { BaseBlocState } from '../../../../common/base/base-bloc-state';
import type { AuthResponse } from '../../../../data/model/auth-response';

export class VerificationStateValidateButtonContinue extends BaseBlocState {
  constructor(readonly isEnabled: boolean) {
    super();
  }
}

/** The text for the red strip; the empty text takes the strip away again. */
export class VerificationStateError extends BaseBlocState {
  constructor(readonly message: string) {
    super();
  }
}

export class VerificationStateSuccess extends BaseBlocState {
  constructor(readonly authResponse: AuthResponse) {
    super();
  }
}

export class VerificationStateResendCodeSuccess extends BaseBlocState {
  declare private readonly verificationStateResendCodeSuccessBrand: never;
}
