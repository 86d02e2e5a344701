import { BaseResponse } from '../../common/base/base-markers';
import type { AuthResponseType } from './auth-response-type';
import type { User } from './user';

export class AuthResponse extends BaseResponse {
  constructor(
    readonly type: AuthResponseType,
    readonly token: string | null,
    readonly user: User | null,
  ) {
    super();
  }
}
