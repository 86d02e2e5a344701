import type { RequestBody } from '../../common/base/base-request';
import type { DeviceInformation } from './device-information';
import { LoginRequest } from './login-request';

export class LoginEmailRequest extends LoginRequest {
  constructor(
    deviceInformation: DeviceInformation,
    readonly email: string,
    options: { password?: string | null; code?: number | null; isRecover?: boolean } = {},
  ) {
    super(deviceInformation, options.code ?? null, options.isRecover ?? false);
    this.password = options.password ?? null;
  }

  readonly password: string | null;

  toMap(): RequestBody {
    return { ...super.toMap(), email: this.email.trim(), password: this.password };
  }
}
