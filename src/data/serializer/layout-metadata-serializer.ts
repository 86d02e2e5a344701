import { BaseSerializer } from '../../common/base/base-serializer';
import { ActionLayout } from '../model/action-layout';
import { BaseImageSerializer } from '../model/base-image';
import { CategoryLayout } from '../model/category-layout';
import { ImageLayout } from '../model/image-layout';
import type { AnyLayoutMetadata, LayoutProperties } from '../model/layout-metadata';
import { LayoutMetadataType } from '../model/layout-metadata-type';
import { PassTemplateLayout } from '../model/pass-template-layout';
import { StoryLayout } from '../model/story-layout';
import { WidgetLayout } from '../model/widget-layout';
import { ActionMetadataSerializer } from './action-metadata-serializer';
import { CommunityWidgetSerializer } from './community-widget-serializer';
import { asJsonMap, readList, type JsonMap } from './json-reader';
import { PassTemplateSerializer } from './pass-template-serializer';
import { StorySerializer } from './story-serializer';

/**
 * The section's `type` picks the kind and the key its items are read from; a type the app does
 * not know reads as pictures. An item that fails is left out and the others are kept.
 */
export class LayoutMetadataSerializer extends BaseSerializer<AnyLayoutMetadata> {
  static readonly instance = new LayoutMetadataSerializer();

  fromJson(json: unknown): AnyLayoutMetadata {
    const map = asJsonMap(json, 'layout metadata');
    const type = LayoutMetadataType.find(map.type);
    const properties: LayoutProperties = {
      column: map.column ?? null,
      imageRatio: map.imageRatio ?? null,
      titleVisible: map.titleVisible ?? null,
    };
    return kindOf(type, properties, map);
  }
}

function kindOf(type: LayoutMetadataType, properties: LayoutProperties, map: JsonMap): AnyLayoutMetadata {
  const kind = type.name;
  switch (kind) {
    case 'WIDGET':
      return new WidgetLayout(properties, readList(map, 'widgets', CommunityWidgetSerializer.instance));
    case 'PASS_TEMPLATE':
      return new PassTemplateLayout(properties, readList(map, 'passTemplates', PassTemplateSerializer.instance));
    case 'ACTION':
      return new ActionLayout(properties, readList(map, 'actions', ActionMetadataSerializer.instance));
    case 'STORY':
      return new StoryLayout(properties, readList(map, 'stories', StorySerializer.instance));
    case 'CATEGORY':
      return new CategoryLayout(properties, readList(map, 'categories', CommunityWidgetSerializer.instance));
    case 'IMAGE':
      return new ImageLayout(properties, readList(map, 'images', BaseImageSerializer.instance));
    default: {
      // A new member of the enumeration fails the build here until it has a class.
      const unhandled: never = kind;
      return unhandled;
    }
  }
}
