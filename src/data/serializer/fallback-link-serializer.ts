import { BaseSerializer } from '../../common/base/base-serializer';
import { FallbackLink } from '../model/fallback-link';
import { asJsonMap, readTextOrNull } from './json-reader';

/** All three platforms' links are checked; this app only opens the one for its own platform. */
export class FallbackLinkSerializer extends BaseSerializer<FallbackLink> {
  static readonly instance = new FallbackLinkSerializer();

  fromJson(json: unknown): FallbackLink {
    const map = asJsonMap(json, 'fallback link');
    readTextOrNull(map, 'web');
    readTextOrNull(map, 'ios');
    return new FallbackLink(readTextOrNull(map, 'android'));
  }
}
