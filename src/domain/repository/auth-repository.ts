import type { AuthResponse } from '../../data/model/auth-response';
import type { AuthTypeEmail, AuthType } from '../../data/model/auth-type';
import type { LoginEmailRequest } from '../../data/model/login-email-request';
import type { LoginPhoneRequest } from '../../data/model/login-phone-request';
import type { RegisterEmailRequest } from '../../data/model/register-email-request';

export interface AuthRepository {
  login(request: LoginPhoneRequest | LoginEmailRequest): Promise<AuthResponse>;
  verifyCode(authType: AuthType, code: string): Promise<AuthResponse>;
  registerWithEmail(request: RegisterEmailRequest): Promise<AuthResponse>;
  resetEmailPassword(email: string): Promise<boolean>;
  resendCode(authType: AuthTypeEmail): Promise<boolean>;
  refreshToken(): Promise<void>;
}
