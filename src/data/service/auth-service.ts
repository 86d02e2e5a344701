import { BaseService } from '../../common/base/base-markers';
import type { LoginEmailRequest } from '../model/login-email-request';
import type { LoginPhoneRequest } from '../model/login-phone-request';
import type { RegisterEmailRequest } from '../model/register-email-request';
import type { ResetPasswordRequest } from '../model/reset-password-request';
import type { ApiRequest } from '../network/api-request';
import { Endpoints } from '../network/endpoints';

/** Sign-in calls; each returns the answer body untouched for the repository to read. */
export class AuthService extends BaseService {
  constructor(
    private readonly apiRequest: ApiRequest,
    private readonly storedToken: () => string,
  ) {
    super();
  }

  loginPhone(request: LoginPhoneRequest): Promise<unknown> {
    return this.apiRequest.send(Endpoints.loginPhone, { data: request.requestBody });
  }

  loginEmail(request: LoginEmailRequest): Promise<unknown> {
    return this.apiRequest.send(Endpoints.loginEmail, { data: request.requestBody });
  }

  verifyCode(request: LoginPhoneRequest | LoginEmailRequest): Promise<unknown> {
    return this.apiRequest.send(Endpoints.verifyCode, { data: request.requestBody });
  }

  registerWithEmail(request: RegisterEmailRequest): Promise<unknown> {
    return this.apiRequest.send(Endpoints.registerWithEmail, { data: request.requestBody });
  }

  resetPassword(request: ResetPasswordRequest): Promise<unknown> {
    return this.apiRequest.send(Endpoints.resetPassword, { data: request.requestBody });
  }

  resendCode(request: LoginEmailRequest): Promise<unknown> {
    return this.apiRequest.send(Endpoints.resendCode, { data: request.requestBody });
  }

  /** Without a stored token there is nothing to refresh: no request, no data. */
  async refreshToken(): Promise<unknown> {
    if (this.storedToken() === '') return undefined;
    return this.apiRequest.send(Endpoints.refreshToken);
  }
}
