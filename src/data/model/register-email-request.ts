import { BaseRequest, type RequestBody } from '../../common/base/base-request';
import { dateTimeText, type RegistrationDate } from '../../common/extensions/date-time-text';
import type { DeviceInformation } from './device-information';
import type { Gender } from './gender';

// Defined beside the date-time text that writes it, so common/ needs no model; sent by the requests here.
export type { RegistrationDate };

export class RegisterEmailRequest extends BaseRequest {
  constructor(
    readonly deviceInformation: DeviceInformation,
    readonly email: string,
    readonly password: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly gender: Gender | null = null,
    readonly dob: RegistrationDate | null = null,
    readonly avatar: string | null = null,
  ) {
    super();
  }

  toMap(): RequestBody {
    return {
      ...this.deviceInformation.toMap(),
      firstName: this.firstName,
      lastName: this.lastName,
      avatar: this.avatar,
      dob: this.dob ? dateTimeText(this.dob.date, this.dob) : null,
      gender: this.gender?.value ?? null,
      email: this.email,
      password: this.password,
    };
  }
}
