import { BaseModel } from '../../common/base/base-markers';
import type { BannerItem } from './banner-item';
import type { BannerType } from './banner-type';

/** The banner at the top of Home: one picture (SINGLE) or a row of them (MULTIPLE). */
export class BannerModel extends BaseModel {
  constructor(
    readonly type: BannerType,
    readonly items: readonly BannerItem[],
  ) {
    super();
  }
}
