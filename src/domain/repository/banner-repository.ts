import type { BannerModel } from '../../data/model/banner-model';

export interface BannerRepository {
  /** Only the Home banner exists; its slug is fixed by the path. */
  getBanner(slug: 'home-top'): Promise<BannerModel>;
}
