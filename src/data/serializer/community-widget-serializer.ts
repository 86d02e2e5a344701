import { BaseSerializer } from '../../common/base/base-serializer';
import { CommunityWidget } from '../model/community-widget';
import { CommunityWidgetType } from '../model/community-widget-type';
import { ActionMetadataSerializer } from './action-metadata-serializer';
import { CategorySerializer } from './category-serializer';
import { asJsonMap, readBoolOrNull, readList, readListOptional, readObject, readText, readTextOrNull } from './json-reader';
import { PassTemplateSerializer } from './pass-template-serializer';
import { WidgetPassTypeSerializer } from './widget-pass-type-serializer';

/** Every key is read, kept or not, so a key of the wrong type fails the widget. */
export class CommunityWidgetSerializer extends BaseSerializer<CommunityWidget> {
  static readonly instance = new CommunityWidgetSerializer();

  fromJson(json: unknown): CommunityWidget {
    const map = asJsonMap(json, 'community widget');
    readText(map, '_id');
    const title = readText(map, 'title');
    const titleVisible = readBoolOrNull(map, 'titleVisible');
    readTextOrNull(map, 'tag');
    readBoolOrNull(map, 'detail');
    CommunityWidgetType.find(map.type);
    readTextOrNull(map, 'eventId');
    readList(map, 'templates', PassTemplateSerializer.instance);
    readList(map, 'actions', ActionMetadataSerializer.instance);
    readText(map, 'backgroundColor');
    const backgroundImage = readTextOrNull(map, 'backgroundImage');
    const titleColor = readText(map, 'titleColor');
    readText(map, 'layoutName');
    readText(map, 'subLayoutCode');
    readTextOrNull(map, 'eventWebsite');
    readTextOrNull(map, 'layoutType');
    readListOptional(map, 'passTypes', WidgetPassTypeSerializer.instance);
    readTextOrNull(map, 'community');
    readTextOrNull(map, 'merchant');
    readObject(map, 'category', CategorySerializer.instance);
    readTextOrNull(map, 'label');
    return new CommunityWidget(title, titleVisible, backgroundImage, titleColor);
  }
}
