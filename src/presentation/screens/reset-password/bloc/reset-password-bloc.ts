import { BaseBloc } from '../../../../common/base/base-bloc';
import { isEmailAddress } from '../../../../common/extensions/string-extension';
import type { AuthRepository } from '../../../../domain/repository/auth-repository';
import { TextEditingController } from '../../../../common/controller/text-editing-controller';
import { ResetPasswordStateSuccess, ResetPasswordStateUpdateButton } from './reset-password-state';
import type { BlocSession } from '../../../../common/base/bloc-session';

export class ResetPasswordBloc extends BaseBloc {
  readonly emailController = new TextEditingController();
  #isEmailValid = false;

  constructor(
    private readonly authRepository: AuthRepository,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  /** The send button follows it. */
  get isEmailValid(): boolean {
    return this.#isEmailValid;
  }

  /** Starts from the address typed on the sign-in screen, if any. */
  initializeData(email: string): void {
    if (email === '') return;
    this.emailController.setText(email);
    this.validateEmailAddress(email);
  }

  validateEmailAddress(text: string): void {
    this.#isEmailValid = isEmailAddress(text);
    this.emit(new ResetPasswordStateUpdateButton());
  }

  /** The backend answers true for any address it accepted; false shows nothing. */
  resetEmailPassword(): Promise<void> {
    return this.execute(async () => {
      this.emitLoading({ asDialog: true });
      const sent = await this.authRepository.resetEmailPassword(this.emailController.text.trim());
      this.emitLoaded();
      if (sent) this.emit(new ResetPasswordStateSuccess());
    });
  }

  override dispose(): void {
    this.emailController.dispose();
  }
}
