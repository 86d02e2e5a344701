import { BaseSerializer } from '../../common/base/base-serializer';
import { CommunityLayout } from '../model/community-layout';
import { LayoutType } from '../model/layout-type';
import { CommunityWidgetSerializer } from './community-widget-serializer';
import { asJsonMap, readIntOrNull, readObject, readObjectStrict, readText, readTextOrNull } from './json-reader';
import { LayoutMetadataSerializer } from './layout-metadata-serializer';

/** A section without readable items fails (and is left out of the community). */
export class CommunityLayoutSerializer extends BaseSerializer<CommunityLayout> {
  static readonly instance = new CommunityLayoutSerializer();

  fromJson(json: unknown): CommunityLayout {
    const map = asJsonMap(json, 'community layout');
    readText(map, '_id');
    const type = LayoutType.find(map.type);
    const column = readIntOrNull(map, 'column');
    const title = readTextOrNull(map, 'title');
    const metadata = readObjectStrict(map, 'metadata', LayoutMetadataSerializer.instance);
    const titleColor = readTextOrNull(map, 'titleColor');
    const backgroundColor = readTextOrNull(map, 'backgroundColor');
    const viewMoreWidget = readObject(map, 'viewMoreWidget', CommunityWidgetSerializer.instance);
    return new CommunityLayout(type, column, title, metadata, titleColor, backgroundColor, viewMoreWidget);
  }
}
