import { BaseRequest, type RequestBody } from '../../common/base/base-request';

export class ResetPasswordRequest extends BaseRequest {
  constructor(readonly email: string) {
    super();
  }

  toMap(): RequestBody {
    return { email: this.email };
  }
}
