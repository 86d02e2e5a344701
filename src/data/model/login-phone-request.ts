import type { RequestBody } from '../../common/base/base-request';
import type { DeviceInformation } from './device-information';
import { LoginRequest } from './login-request';

export class LoginPhoneRequest extends LoginRequest {
  constructor(
    deviceInformation: DeviceInformation,
    /** The country calling code, digits only (855 for Cambodia). */
    readonly phoneCode: string,
    /** The national number without its leading zero. */
    readonly phoneNumber: string,
    options: { code?: number | null; isRecover?: boolean } = {},
  ) {
    super(deviceInformation, options.code ?? null, options.isRecover ?? false);
  }

  toMap(): RequestBody {
    return { ...super.toMap(), phoneCode: this.phoneCode, phoneNumber: this.phoneNumber.trim() };
  }
}
