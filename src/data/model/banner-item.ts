import { BaseModel } from '../../common/base/base-markers';
import type { BaseImage } from './base-image';

/** One picture of the Home banner. */
export class BannerItem extends BaseModel {
  constructor(
    readonly title: string,
    /** Opened outside the app when the picture is tapped. */
    readonly link: string | null,
    readonly image: BaseImage | null,
  ) {
    super();
  }
}
