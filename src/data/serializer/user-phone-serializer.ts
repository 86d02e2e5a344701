import { BaseSerializer } from '../../common/base/base-serializer';
import { UserPhone } from '../model/user-phone';
import { asJsonMap, readTextOrNull } from './json-reader';

export class UserPhoneSerializer extends BaseSerializer<UserPhone> {
  static readonly instance = new UserPhoneSerializer();

  fromJson(json: unknown): UserPhone {
    const map = asJsonMap(json, 'phone');
    readTextOrNull(map, 'countryCode');
    readTextOrNull(map, 'phoneCode');
    readTextOrNull(map, 'number');
    return new UserPhone();
  }
}
