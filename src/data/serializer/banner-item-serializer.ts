import { BaseSerializer } from '../../common/base/base-serializer';
import { BannerItem } from '../model/banner-item';
import { BaseImageSerializer } from '../model/base-image';
import { asJsonMap, readObject, readParsedInt, readString, readTextOrNull } from './json-reader';

/** An item without a text title is left out of the banner. */
export class BannerItemSerializer extends BaseSerializer<BannerItem> {
  static readonly instance = new BannerItemSerializer();

  fromJson(json: unknown): BannerItem {
    const map = asJsonMap(json, 'banner item');
    readParsedInt(map, 'orderNo');
    const title = readString(map, 'title');
    readTextOrNull(map, 'description');
    const link = readTextOrNull(map, 'link');
    const image = readObject(map, 'image', BaseImageSerializer.instance);
    return new BannerItem(title, link, image);
  }
}
