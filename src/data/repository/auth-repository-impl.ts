import { BaseRepository } from '../../common/base/base-markers';
import { JsonReadError } from '../../common/base/json-read-error';
import { toIntOrNull } from '../../common/extensions/string-extension';
import type { AuthRepository } from '../../domain/repository/auth-repository';
import type { AuthResponse } from '../model/auth-response';
import { AuthResponseType } from '../model/auth-response-type';
import { type AuthType, AuthTypeEmail, AuthTypePhone } from '../model/auth-type';
import type { DeviceInformation } from '../model/device-information';
import { LoginEmailRequest } from '../model/login-email-request';
import { LoginPhoneRequest } from '../model/login-phone-request';
import type { RegisterEmailRequest } from '../model/register-email-request';
import { ResetPasswordRequest } from '../model/reset-password-request';
import { AuthResponseSerializer } from '../serializer/auth-response-serializer';
import { answerData } from '../serializer/json-reader';
import type { AuthService } from '../service/auth-service';

/** Where a session is kept: the settings' token and user writers, which refuse empty values. */
export interface SessionStore {
  setToken(token: string | null | undefined): Promise<boolean>;
  setUser(userJson: string | null | undefined): Promise<boolean>;
}

export class AuthRepositoryImpl extends BaseRepository implements AuthRepository {
  constructor(
    private readonly authService: AuthService,
    private readonly session: SessionStore,
    private readonly deviceInformation: () => Promise<DeviceInformation>,
  ) {
    super();
  }

  /**
   * Stores the session when the fan is signed in: verified, or signed in with a profile still
   * to complete (the completion form needs the session). A code sent or a deleted account
   * stores nothing.
   */
  async login(request: LoginPhoneRequest | LoginEmailRequest): Promise<AuthResponse> {
    const body = request instanceof LoginPhoneRequest ? await this.authService.loginPhone(request) : await this.authService.loginEmail(request);
    const answer = readAuthResponse(body);
    if (answer.type === AuthResponseType.VERIFIED || answer.type === AuthResponseType.NEED_COMPLETE_PROFILE) await this.setLocalUser(answer);
    return answer;
  }

  /** Any successful verification starts a session, whatever the type (a profile may still be due). */
  async verifyCode(authType: AuthType, code: string): Promise<AuthResponse> {
    const device = await this.deviceInformation();
    const options = { code: toIntOrNull(code), isRecover: authType.isRecover };
    let request: LoginPhoneRequest | LoginEmailRequest;
    if (authType instanceof AuthTypePhone) {
      request = new LoginPhoneRequest(device, authType.phoneCode, authType.phoneNumber, options);
    } else if (authType instanceof AuthTypeEmail) {
      request = new LoginEmailRequest(device, authType.email, options);
    } else {
      throw new TypeError('Unknown sign-in type');
    }
    const answer = readAuthResponse(await this.authService.verifyCode(request));
    await this.setLocalUser(answer);
    return answer;
  }

  /** The new account is verified next, so nothing is stored yet. */
  async registerWithEmail(request: RegisterEmailRequest): Promise<AuthResponse> {
    return readAuthResponse(await this.authService.registerWithEmail(request));
  }

  async resetEmailPassword(email: string): Promise<boolean> {
    return readBooleanAnswer(await this.authService.resetPassword(new ResetPasswordRequest(email)));
  }

  async resendCode(authType: AuthTypeEmail): Promise<boolean> {
    const device = await this.deviceInformation();
    const request = new LoginEmailRequest(device, authType.email, { isRecover: authType.isRecover });
    return readBooleanAnswer(await this.authService.resendCode(request));
  }

  async refreshToken(): Promise<void> {
    await this.setLocalUser(readAuthResponse(await this.authService.refreshToken()));
  }

  private async setLocalUser(answer: AuthResponse): Promise<void> {
    await this.session.setToken(answer.token);
    await this.session.setUser(answer.user?.rawJson);
  }
}

function readAuthResponse(body: unknown): AuthResponse {
  return AuthResponseSerializer.instance.fromJson(answerData(body));
}

function readBooleanAnswer(body: unknown): boolean {
  const data = answerData(body);
  if (data === null || data === undefined) return false;
  if (typeof data !== 'boolean') throw new JsonReadError('"data" is not a boolean');
  return data;
}
