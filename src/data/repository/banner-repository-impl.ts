import { BaseRepository } from '../../common/base/base-markers';
import type { BannerRepository } from '../../domain/repository/banner-repository';
import type { BannerModel } from '../model/banner-model';
import { answerData } from '../serializer/json-reader';
import { BannerSerializer } from '../serializer/banner-serializer';
import type { BannerService } from '../service/banner-service';

export class BannerRepositoryImpl extends BaseRepository implements BannerRepository {
  constructor(private readonly bannerService: BannerService) {
    super();
  }

  async getBanner(_slug: 'home-top'): Promise<BannerModel> {
    const body = await this.bannerService.getBanner();
    return BannerSerializer.instance.fromJson(answerData(body));
  }
}
