import { BaseSerializer } from '../../common/base/base-serializer';
import { Gender } from '../model/gender';
import { User } from '../model/user';
import { asJsonMap, readBoolOrNull, readIntOrNull, readObject, readTextOrNull, textForm } from './json-reader';
import { UserPhoneSerializer } from './user-phone-serializer';

export class UserSerializer extends BaseSerializer<User> {
  static readonly instance = new UserSerializer();

  fromJson(json: unknown): User {
    const map = asJsonMap(json, 'user');
    const id = readTextOrNull(map, '_id');
    const firstName = readTextOrNull(map, 'firstName');
    const lastName = readTextOrNull(map, 'lastName');
    readObject(map, 'phone', UserPhoneSerializer.instance);
    readTextOrNull(map, 'email');
    const avatar = readTextOrNull(map, 'avatar');
    readBoolOrNull(map, 'isDeleted');
    const gender = Gender.findOptional(readIntOrNull(map, 'gender'));
    const dob = readTextOrNull(map, 'dob');
    // The sign-in answer puts the session token inside the user object. The user is stored in
    // the plain settings, so the token is left out of the stored text; it lives in the token store.
    // Written as its text form: the platform's JSON writer throws on a value nested a few
    // thousand levels deep, which would fail the sign-in instead of just this odd value.
    const { token: _token, ...stored } = map;
    return new User(textForm(stored), id, firstName, lastName, avatar, gender, dob);
  }
}
