import { BaseSerializer } from '../../common/base/base-serializer';
import { AuthResponse } from '../model/auth-response';
import { AuthResponseType } from '../model/auth-response-type';
import { asJsonMap, readTextOrNull } from './json-reader';
import { UserSerializer } from './user-serializer';

export class AuthResponseSerializer extends BaseSerializer<AuthResponse> {
  static readonly instance = new AuthResponseSerializer();

  fromJson(json: unknown): AuthResponse {
    const data = asJsonMap(json, '"data"');
    const type = AuthResponseType.find(data.type);
    const rawValue = data.value;
    const value = rawValue === null || rawValue === undefined ? {} : asJsonMap(rawValue, '"value"');
    const token = readTextOrNull(value, 'token');
    // An answer without a user (a code was only sent) must not replace the stored user with an
    // empty one, so a missing "value" gives no user rather than a user with nothing in it.
    const user = rawValue === null || rawValue === undefined ? null : UserSerializer.instance.fromJsonOptional(value);
    return new AuthResponse(type, token, user);
  }
}
