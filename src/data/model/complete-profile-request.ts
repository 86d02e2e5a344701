import { BaseRequest, type RequestBody } from '../../common/base/base-request';
import { dateTimeText } from '../../common/extensions/date-time-text';
import type { Gender } from './gender';
import type { RegistrationDate } from './register-email-request';

/**
 * The profile form's body, for completing and for updating a profile. Completion leaves absent
 * values out (`requestBody`); an update sends them as null (`toMap`), because the backend reads
 * null as "clear it": that is how a removed photo reaches it.
 */
export class CompleteProfileRequest extends BaseRequest {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    /** The photo's URL. */
    readonly avatar: string | null = null,
    readonly dob: RegistrationDate | null = null,
    readonly gender: Gender | null = null,
  ) {
    super();
  }

  toMap(): RequestBody {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      avatar: this.avatar,
      dob: this.dob ? dateTimeText(this.dob.date, this.dob) : null,
      gender: this.gender?.value ?? null,
    };
  }
}
