import { BaseSerializer } from '../../common/base/base-serializer';
import { AppVersion } from '../model/app-version';
import { Version } from '../model/version';
import { asJsonMap, readObjectStrict, readParsedInt } from './json-reader';

export class VersionSerializer extends BaseSerializer<Version> {
  static readonly instance = new VersionSerializer();

  fromJson(json: unknown): Version {
    const map = asJsonMap(json, 'version');
    return new Version(readParsedInt(map, 'major'), readParsedInt(map, 'minor'), readParsedInt(map, 'patch'));
  }
}

/** Both platforms' versions must be there; a missing one means the answer cannot be trusted. */
export class AppVersionSerializer extends BaseSerializer<AppVersion> {
  static readonly instance = new AppVersionSerializer();

  fromJson(json: unknown): AppVersion {
    const map = asJsonMap(json, '"data"');
    const android = readObjectStrict(map, 'android', VersionSerializer.instance);
    readObjectStrict(map, 'ios', VersionSerializer.instance);
    return new AppVersion(android);
  }
}
