import { BaseSerializer } from '../../common/base/base-serializer';
import { BaseImageSerializer } from '../model/base-image';
import { PassTemplate } from '../model/pass-template';
import { SelectionMode } from '../model/selection-mode';
import { TemplateStatus } from '../model/template-status';
import { TemplateType } from '../model/template-type';
import { BrandSerializer } from './brand-serializer';
import { CategorySerializer } from './category-serializer';
import { FormSerializer } from './form-serializer';
import {
  asJsonMap,
  readBoolOrNull,
  readIntOrNull,
  readListOptional,
  readObject,
  readParsedDoubleOrNull,
  readText,
  readTextListOrNull,
  readTextOrNull,
} from './json-reader';
import { LocationSerializer } from './location-serializer';
import { MerchantSerializer } from './merchant-serializer';
import { SubcategorySerializer } from './subcategory-serializer';

/**
 * Every key is read, kept or not, so a key of the wrong type fails the template even where the
 * value is dropped. Nested records are tolerant: a bad merchant or picture is only absent.
 */
export class PassTemplateSerializer extends BaseSerializer<PassTemplate> {
  static readonly instance = new PassTemplateSerializer();

  fromJson(json: unknown): PassTemplate {
    const map = asJsonMap(json, 'pass template');
    const id = readText(map, '_id');
    const type = TemplateType.findOptional(map.type);
    const merchant = readObject(map, 'merchant', MerchantSerializer.instance);
    const title = readTextOrNull(map, 'title');
    const subtitle = readTextOrNull(map, 'subtitle');
    const description = readTextOrNull(map, 'description');
    const image = readObject(map, 'image', BaseImageSerializer.instance);
    const images = readListOptional(map, 'images', BaseImageSerializer.instance);
    // The price may come as a number or as its text ("12.5"); anything else is no price.
    const price = readParsedDoubleOrNull(map, 'price');
    readObject(map, 'itemCategory', CategorySerializer.instance);
    readObject(map, 'itemSubcategory', SubcategorySerializer.instance);
    const locations = readListOptional(map, 'locations', LocationSerializer.instance);
    const pendingLabel = readTextOrNull(map, 'pendingLabel');
    readTextListOrNull(map, 'tag');
    const status = TemplateStatus.findOptional(map.status);
    const startDate = readTextOrNull(map, 'startDate');
    readTextOrNull(map, 'endDate');
    const startTime = readIntOrNull(map, 'startTime');
    const endTime = readIntOrNull(map, 'endTime');
    readBoolOrNull(map, 'isFavorite');
    SelectionMode.findOptional(map.selectionMode);
    readTextOrNull(map, 'slug');
    readObject(map, 'form', FormSerializer.instance);
    readObject(map, 'brand', BrandSerializer.instance);
    const isFree = readBoolOrNull(map, 'isFree');
    return new PassTemplate(
      id,
      type,
      merchant,
      title,
      subtitle,
      description,
      image,
      images,
      price,
      locations,
      pendingLabel,
      status,
      startDate,
      startTime,
      endTime,
      isFree,
    );
  }
}
