import { BaseRepository } from '../../common/base/base-markers';
import type { UtilityRepository } from '../../domain/repository/utility-repository';
import type { AppVersion } from '../model/app-version';
import { AppVersionSerializer } from '../serializer/app-version-serializer';
import { answerData } from '../serializer/json-reader';
import type { UtilityService } from '../service/utility-service';

export class UtilityRepositoryImpl extends BaseRepository implements UtilityRepository {
  constructor(private readonly utilityService: UtilityService) {
    super();
  }

  async checkAppVersion(): Promise<AppVersion> {
    const body = await this.utilityService.checkAppVersion();
    return AppVersionSerializer.instance.fromJson(answerData(body));
  }
}
