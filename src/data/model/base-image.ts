import { BaseModel } from '../../common/base/base-markers';
import { BaseSerializer } from '../../common/base/base-serializer';
import { asJsonMap, readText } from '../serializer/json-reader';

/** A picture the backend points at: its absolute address. */
export class BaseImage extends BaseModel {
  constructor(readonly imageUrl: string) {
    super();
  }
}

export class BaseImageSerializer extends BaseSerializer<BaseImage> {
  static readonly instance = new BaseImageSerializer();

  fromJson(json: unknown): BaseImage {
    const map = asJsonMap(json, 'image');
    readText(map, 'name');
    return new BaseImage(readText(map, 'imageUrl'));
  }
}
