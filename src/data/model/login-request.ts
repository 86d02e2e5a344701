import { BaseRequest, type RequestBody } from '../../common/base/base-request';
import type { DeviceInformation } from './device-information';

/** A sign-in or verification request; `code` is the one-time code as a number, when there is one. */
export abstract class LoginRequest extends BaseRequest {
  constructor(
    readonly deviceInformation: DeviceInformation,
    readonly code: number | null,
    readonly isRecover: boolean,
  ) {
    super();
  }

  toMap(): RequestBody {
    return { ...this.deviceInformation.toMap(), isRecover: this.isRecover, code: this.code };
  }
}
