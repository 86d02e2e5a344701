import { BaseSerializer } from '../../common/base/base-serializer';
import { BannerModel } from '../model/banner-model';
import { BannerType } from '../model/banner-type';
import { BannerItemSerializer } from './banner-item-serializer';
import { asJsonMap, readList, readText } from './json-reader';

export class BannerSerializer extends BaseSerializer<BannerModel> {
  static readonly instance = new BannerSerializer();

  fromJson(json: unknown): BannerModel {
    const map = asJsonMap(json, 'banner');
    readText(map, '_id');
    readText(map, 'name');
    readText(map, 'slug');
    const type = BannerType.find(map.type);
    const items = readList(map, 'items', BannerItemSerializer.instance);
    return new BannerModel(type, items);
  }
}
