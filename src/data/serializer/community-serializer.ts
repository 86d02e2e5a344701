import { BaseSerializer } from '../../common/base/base-serializer';
import { BaseImageSerializer } from '../model/base-image';
import { Community } from '../model/community';
import { JoinType } from '../model/join-type';
import { CommunityLayoutSerializer } from './community-layout-serializer';
import { asJsonMap, readBoolOrNull, readList, readObject, readObjectStrict, readText, readTextOrNull } from './json-reader';

/**
 * A community without a readable logo fails as a whole; a section that fails is only left out.
 * The community's `type` is not read: it has a default, so it can never fail, and is not kept.
 */
export class CommunitySerializer extends BaseSerializer<Community> {
  static readonly instance = new CommunitySerializer();

  fromJson(json: unknown): Community {
    const map = asJsonMap(json, 'community');
    readText(map, '_id');
    readText(map, 'name');
    readObjectStrict(map, 'logo', BaseImageSerializer.instance);
    JoinType.find(map.joinType);
    readBoolOrNull(map, 'isPrimary');
    readTextOrNull(map, 'backgroundColor');
    readObject(map, 'backgroundImage', BaseImageSerializer.instance);
    return new Community(readList(map, 'layouts', CommunityLayoutSerializer.instance));
  }
}
