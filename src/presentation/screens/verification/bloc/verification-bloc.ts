import { BaseBloc } from '../../../../common/base/base-bloc';
import type { AuthTypeEmail } from '../../../../data/model/auth-type';
import type { AuthRepository } from '../../../../domain/repository/auth-repository';
import {
  VerificationStateError,
  VerificationStateResendCodeSuccess,
  VerificationStateSuccess,
  VerificationStateValidateButtonContinue,
} from './verification-state';
import type { BlocSession } from '../../../../common/base/bloc-session';

/** How long a failed code's message stays on screen. */
export const verificationErrorShownMs = 2000;

export class VerificationBloc extends BaseBloc {
  enteredCode = '';
  #errorTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly authRepository: AuthRepository,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  validateContinueButton(code: string, isEnabled: boolean): void {
    this.enteredCode = code;
    this.emit(new VerificationStateValidateButtonContinue(isEnabled));
  }

  /**
   * Checks the code; the repository starts the session whatever the answer's type. A wrong or
   * expired code is shown in the strip, not in a dialog, for two seconds after the latest failure.
   */
  verification(authType: AuthTypeEmail): Promise<void> {
    return this.execute(
      async () => {
        this.emitLoading({ asDialog: true });
        const answer = await this.authRepository.verifyCode(authType, this.enteredCode);
        this.emitLoaded();
        this.emit(new VerificationStateSuccess(answer));
      },
      {
        onError: (model) => {
          this.emit(new VerificationStateError(model.message));
          this.cancelErrorTimer();
          this.#errorTimer = setTimeout(() => {
            this.#errorTimer = null;
            this.emit(new VerificationStateError(''));
          }, verificationErrorShownMs);
        },
      },
    );
  }

  /** The fan is told a code is on its way whatever the backend answered; a failure shows nothing. */
  resendCode(authType: AuthTypeEmail): Promise<void> {
    return this.execute(
      async () => {
        this.emitLoading({ asDialog: true });
        await this.authRepository.resendCode(authType);
        this.emitLoaded();
        this.emit(new VerificationStateResendCodeSuccess());
      },
      { onError: () => {} },
    );
  }

  override dispose(): void {
    this.cancelErrorTimer();
  }

  private cancelErrorTimer(): void {
    if (this.#errorTimer !== null) clearTimeout(this.#errorTimer);
    this.#errorTimer = null;
  }
}
